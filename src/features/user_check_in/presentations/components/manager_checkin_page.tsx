import React from 'react';

import type { BookingModel } from '@/features/booking/data/models/booking_model';

import { MsCheckinPage } from './ms_checkin_page';

export interface ManagerCheckinPageProps {
  staffSchedules: BookingModel[];
  onQrCodeParams: (bookingNames: string[]) => void;
}

/** The staff view of the check-in screen: the scanner page over the whole body. */
export function ManagerCheckinPage({ staffSchedules, onQrCodeParams }: ManagerCheckinPageProps) {
  return <MsCheckinPage staffSchedules={staffSchedules} onQrCodeParams={onQrCodeParams} />;
}

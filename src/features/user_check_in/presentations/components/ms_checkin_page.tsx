import React from 'react';

import type { BookingModel } from '@/features/booking/data/models/booking_model';

import { ScanQRScreen } from './scan_qr_screen';

export interface MsCheckinPageProps {
  /** Today's classes of the staff member's timetable; never empty. */
  staffSchedules: BookingModel[];
  /** Checks the pending bookings in together, by their names. */
  onQrCodeParams: (bookingNames: string[]) => void;
}

/** The staff scanner page: today's classes, the scanner and the pending list. */
export function MsCheckinPage({ staffSchedules, onQrCodeParams }: MsCheckinPageProps) {
  return <ScanQRScreen schedules={staffSchedules} onQrCodeParams={onQrCodeParams} />;
}

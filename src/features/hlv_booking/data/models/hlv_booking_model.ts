import type { MemberBooking } from '@/common/data/member_booking';

import type {
  AvailableContract,
  ContractTeam,
  PTBookingDate,
  PTBookingSlot,
} from './hlv_booking_records';

export type HLVBookingMode = 'hlv_booking' | 'hlv_update' | 'hlv_after_save';

/** A drop-down entry: the key is sent, the label shown. */
export class ChoiceItem {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}
}

/** Part of the day: "S" morning, "C" afternoon, "T" evening; "" or null for the whole day. */
export type DayPart = 'S' | 'C' | 'T' | '';

/**
 * The PT booking form. One object for the whole flow: the page sets the choices, the day and the
 * slot in place, the holder the mode, the booking and the free days.
 */
export class HLVBookingModel {
  mode: HLVBookingMode = 'hlv_booking';
  memberName: string | null = null;
  contractItems: ChoiceItem[] | null = null;
  ptItems: ChoiceItem[] | null = null;
  selectedContractItem: ChoiceItem | null = null;
  selectedPTItem: ChoiceItem | null = null;
  contractId: string | null = null;
  ptId: string | null = null;
  selectedContract: AvailableContract | null = null;
  availableContracts: AvailableContract[] | null = null;
  selectedPT: ContractTeam | null = null;
  listPT: ContractTeam[] | null = null;
  availableDays: PTBookingDate[] | null = null;
  selectedSlot: PTBookingSlot | null = null;
  selectedDate: Date;
  dayPart: DayPart | null = null;
  booking: MemberBooking | null = null;

  constructor(now: Date = new Date()) {
    this.selectedDate = now;
  }

  /** A part of the day only filters the grid: the chosen slot stays, even when hidden. */
  chooseDayPart(part: DayPart): void {
    this.dayPart = part;
  }

  chooseSlot(slot: PTBookingSlot): void {
    this.selectedSlot = slot;
  }

  /** Another day: its slots are other slots, so the choice goes. */
  chooseDay(day: Date): void {
    this.selectedDate = day;
    this.selectedSlot = null;
  }

  startChangeOfTime(): void {
    this.mode = 'hlv_update';
  }

  setContract(contracts: AvailableContract[]): void {
    this.availableContracts = contracts;
    this.contractItems = contracts.map((c) => new ChoiceItem(c.id, c.contractNumber));
    if (this.contractItems.length > 0) this.selectContract(this.contractItems[0]);
  }

  selectContract(item: ChoiceItem): void {
    this.selectedContract = this.availableContracts?.find((c) => c.id === item.key) ?? null;
    this.selectedContractItem = item;
    this.contractId = item.key;
    this.memberName = this.selectedContract?.accountName ?? null;
    this.listPT = null;
    this.ptItems = null;
    this.selectedPT = null;
    this.selectedPTItem = null;
    this.ptId = null;
    const team = this.selectedContract?.listPT;
    if (team && team.length > 0) this.setPT(team);
  }

  setPT(team: ContractTeam[]): void {
    this.listPT = team;
    this.ptItems = team.map((t) => new ChoiceItem(t.employeeId, t.employeeName));
    this.selectPT(this.ptItems[0]);
  }

  selectPT(item: ChoiceItem): void {
    this.selectedPT = this.listPT?.find((t) => t.employeeId === item.key) ?? null;
    if (this.selectedPT !== null) {
      this.selectedPTItem = item;
      this.ptId = item.key;
    }
  }
}

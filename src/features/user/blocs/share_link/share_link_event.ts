/*
 * Declares the one share link event, which carries no data.
 */
import { Equatable } from '@/core/bloc';

export abstract class ShareLinkEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetInitialSharingEvent extends ShareLinkEvent {}

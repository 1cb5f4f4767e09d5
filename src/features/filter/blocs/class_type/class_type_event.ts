import { Equatable } from '@/core/bloc';

export abstract class ClassTypeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask the server for the class groups. */
export class ClassTypeGetListEvent extends ClassTypeEvent {}

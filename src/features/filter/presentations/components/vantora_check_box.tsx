import React from 'react';
import type { DimensionValue } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';

import { FilterCheckBox } from './filter_check_box';

export interface VantoraCheckBoxProps {
  /** A time slot, "HH:mm - HH:mm". */
  label: string;
  onChanged: (value: boolean) => void;
  width: DimensionValue;
}

/** A time-slot box, marked while the filter's window reads exactly as its label. */
export function VantoraCheckBox({ label, onChanged, width }: VantoraCheckBoxProps) {
  const filter = useBlocState(useBloc(FilterBloc));
  const selected = `${filter.fromTime} - ${filter.toTime}` === label;
  return <FilterCheckBox label={label} selected={selected} onChanged={onChanged} width={width} />;
}

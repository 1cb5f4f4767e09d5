/*
 * Shows one class group as a tick box that keeps no mark of its own; a press only calls onChanged,
 * and the mark moves when the filter state does.
 */
import React from 'react';
import type { DimensionValue } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import type { ClassGroupModel } from '@/features/filter/data/models/class_group_model';

import { FilterCheckBox } from './filter_check_box';

export interface ClassTypeCheckBoxProps {
  classGroup: ClassGroupModel;
  onChanged: (value: boolean) => void;
  width: DimensionValue;
}

/** Marked while the filter's class names hold this group's name. */
export function ClassTypeCheckBox({ classGroup, onChanged, width }: ClassTypeCheckBoxProps) {
  const filter = useBlocState(useBloc(FilterBloc));
  // The whole name must match: a filter holding 'Yoga & Thiền' leaves 'Yoga' unmarked. A group
  // without a name stays unmarked.
  const selected = classGroup.Name !== null && filter.classNames.includes(classGroup.Name);
  return (
    <FilterCheckBox
      label={classGroup.Name ?? ''}
      selected={selected}
      onChanged={onChanged}
      width={width}
    />
  );
}

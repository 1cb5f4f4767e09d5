/*
 * Shows one club as a tick box whose mark is read from the filter on each render, so a press
 * changes it only through the filter.
 */
import React from 'react';
import type { DimensionValue } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import type { ClubModel } from '@/features/filter/data/models/club_model';

import { FilterCheckBox } from './filter_check_box';

export interface ClubCheckBoxProps {
  club: ClubModel;
  onChanged: (value: boolean) => void;
  width: DimensionValue;
}

/** Marked while the filter's club ids hold this club's id. */
export function ClubCheckBox({ club, onChanged, width }: ClubCheckBoxProps) {
  const filter = useBlocState(useBloc(FilterBloc));
  // Matching by id keeps two clubs with the same name apart; a club without an id stays unmarked.
  const selected = club.Id !== null && filter.clubIds.includes(club.Id);
  return (
    <FilterCheckBox
      label={club.Name ?? ''}
      selected={selected}
      onChanged={onChanged}
      width={width}
    />
  );
}

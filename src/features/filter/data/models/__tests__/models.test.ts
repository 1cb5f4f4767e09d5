/*
 * Checks how the two models read JSON: missing or null keys become null, and a value that is not
 * text is refused.
 */
import { JsonFormatError } from '@/utils/json_reader';

import { ClassGroupModel } from '../class_group_model';
import { ClubModel } from '../club_model';

describe('filter models', () => {
  it('read absent and null keys as none', () => {
    expect(ClubModel.fromJson({ Id: 'c1', Name: null }).toJson()).toEqual({
      Id: 'c1',
      Name: null,
      Club_Address__c: null,
    });
    expect(ClassGroupModel.fromJson({ Name: 'Yoga' }).toJson()).toEqual({
      Id: null,
      Name: 'Yoga',
      Group_Code__c: null,
      Description__c: null,
      Club__c: null,
    });
  });

  it.each([
    ['club', () => ClubModel.fromJson({ Id: 12 })],
    ['class group', () => ClassGroupModel.fromJson({ Name: ['Yoga'] })],
  ])('refuse a %s whose text is of another kind', (_what, read) => {
    // `read` is passed uncalled, so that `toThrow` runs it and catches the error.
    expect(read).toThrow(JsonFormatError);
  });
});

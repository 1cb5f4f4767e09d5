/*
 * Builds test data for the story page rules: a complete year record, plus a set of changes that
 * makes the figure-based rules fail. The record's figures are non-zero and its favourite class is
 * set, so a test passes only the fields it wants to differ. Passing the second export as the
 * changes gives the opposite case.
 */
import { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';

/** Member 1001's year as the stand-in server computes it: every page is kept. */
export function storyRecord(changes: Record<string, unknown> = {}): ActivityAccountModel {
  // The changes are spread last, so a key given there replaces the default before the model reads
  // the object, even when its value is null.
  return ActivityAccountModel.fromJson({
    Id: 'a0A1001',
    FullName: 'Nguyễn Thị Lan',
    Total_Amount_Year: 18500000,
    Total_Amount: 42000000,
    Total_Club: 2,
    Total_Club_Check_In: 2,
    Total_Club_Check_In_Year: 1,
    Total_Check_In: 310,
    Total_Check_In_Year: 142,
    Total_Yoga: 60,
    Total_Yoga_Year: 24,
    Total_Yoga_Account_Join: 58,
    Total_Yoga_Account_Join_Year: 22,
    Total_GroupX: 90,
    Total_GroupX_Year: 35,
    Total_GroupX_Account_Join: 88,
    Total_GroupX_Account_Join_Year: 33,
    Total_Favorite_Subject: 70,
    Total_Favorite_Subject_Year: 28,
    Favorite_Subject: 'Yoga',
    Favorite_Subject_Year: 'Body Combat',
    Percent_Checkin: 41,
    Percent_Checkin_Year: 39,
    Start_Time: '2023-02-01',
    Average_Check_In_Year: 3,
    CreatedDate: '2024-12-01T00:00:00.000+0000',
    LastModifiedDate: '2024-12-15T00:00:00.000+0000',
    Total_Pt_Account_Join_Year: 12,
    Top_Checkin: 5,
    ...changes,
  });
}

/** Every figure a keep rule tests is 0 and there is no favourite class. */
export const NOTHING_KEPT = {
  Total_Amount_Year: 0,
  Percent_Checkin_Year: 0,
  Total_Club_Check_In_Year: 0,
  Total_Pt_Account_Join_Year: 0,
  Favorite_Subject_Year: null,
  Total_Yoga_Account_Join_Year: 0,
};

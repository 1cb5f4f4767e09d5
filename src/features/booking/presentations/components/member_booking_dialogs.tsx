import React from 'react';

import { YesNoQuestionDialog } from '@/components/dialogs';
import { AppTexts } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';

/** A question that a tap outside closes (answering no); true for "Có" / "Yes". */
export async function askBookingQuestion(message: string): Promise<boolean> {
  const t = AppTexts.current;
  const answer = await NavKey.showDialog<boolean>(
    (close) => (
      <YesNoQuestionDialog
        title=""
        message={message}
        leftText={t.memberBookingNo}
        rightText={t.memberBookingYes}
        close={close}
      />
    ),
    { barrierDismissible: true },
  );
  return answer === true;
}

import type { ReactNode } from 'react';
import { VerificationBox, type VerificationBoxProps } from '../../component/verify_code/verification_box';
import { VerificationBoxItemType } from '../../component/verify_code/verification_box_item_type';
import { QXColors } from '../../styles/colors';

type Props = Pick<VerificationBoxProps, 'onSubmitted' | 'unfocus' | 'showCursor'>;

/** The six underlined boxes an SMS code is typed into, focused at once; the full code goes to `onSubmitted`. */
export function SmsCodeBoxes(props: Props): ReactNode {
  return (
    <VerificationBox
      count={6}
      itemWidth={45}
      type={VerificationBoxItemType.underline}
      borderWidth={1}
      borderColor={QXColors.themeRed}
      autoFocus
      {...props}
    />
  );
}

/*
 * Puts up a bottom sheet with two feedback rows and, whichever is pressed, shows that row's text
 * as an info message and closes the sheet.
 */
import { EasyLoading } from '../loading/easy_loading';
import type { NavigatorState } from '../navigator/navigator_state';
import { showBottomSheet } from './bottom_sheet_route';
import { ChoiceSheet } from './choice_sheet';

/** A reader's feedback on a post; it only thanks the reader and sends nothing. */
export const DynamicDetailBottomSheet = {
  showBottomSheet(nav: NavigatorState): Promise<void> {
    return showBottomSheet<never>(
      nav,
      (sheet) => {
        // Works in two steps: the first call fixes the text while rendering, and the function it
        // returns runs on the press.
        const thank = (text: string) => () => {
          EasyLoading.showInfo(text);
          void sheet.close();
        };
        return (
          <ChoiceSheet
            sheet={sheet}
            choices={[
              { text: '不看该作者', onPress: thank('已收到反馈，将为您优化推荐内容') },
              { text: '举报该动态', onPress: thank('已收到反馈，我们将进一步核实') },
            ]}
          />
        );
      },
      { label: '反馈' },
    ).then(() => undefined);
  },
};

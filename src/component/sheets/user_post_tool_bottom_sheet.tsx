/*
 * Offers two choices for an own post and puts a confirmation dialog between the choice and the
 * request. Picking a row closes the sheet and opens the dialog; confirming pops the dialog and
 * starts `runOwnPostAction`. The returned promise comes from the sheet and does not wait for the
 * request or report its result.
 */
import type { PostModel } from '../../models/post_model';
import { ZanvikDialog } from '../dialog/zanvik_dialog';
import type { NavigatorState } from '../navigator/navigator_state';
import { showBottomSheet } from './bottom_sheet_route';
import { ChoiceSheet } from './choice_sheet';
import { runOwnPostAction, type OwnPostAction } from './own_post_actions';

/** The author's tools on an own post: show or hide it, delete it. The pages change the post on the event. */
export const UserPostToolBottomSheet = {
  showSelectSheet(nav: NavigatorState, post: PostModel): Promise<void> {
    // Read once on opening, so label, question and action agree: true gives "显示" and 'show', while
    // false or an absent flag gives "隐藏" and 'hide'.
    const hidden = post.userHide ?? false;
    const toggle = hidden ? '显示' : '隐藏';
    const ask = (message: string, action: OwnPostAction) =>
      void ZanvikDialog.confirmDialog(
        '确认',
        () => {
          // Popping first means the dialog does not stay open while the request runs.
          nav.pop();
          void runOwnPostAction(post, action);
        },
        nav,
        message,
      );
    return showBottomSheet<never>(
      nav,
      (sheet) => (
        <ChoiceSheet
          sheet={sheet}
          choices={[
            {
              text: toggle,
              onPress: () => {
                void sheet.close();
                ask(`确认要${toggle}动态`, hidden ? 'show' : 'hide');
              },
            },
            {
              text: '删除',
              onPress: () => {
                void sheet.close();
                ask('确认要删除动态', 'remove');
              },
            },
          ]}
        />
      ),
      { label: '动态管理' },
    ).then(() => undefined);
  },
};

import { memo, type ReactNode } from 'react';
import type { MineAttentionContentModel } from '../models/mine_attention_model';
import { UserListPill, UserListRow } from './user_list_row';

/** The pill of a fans row: "已互关" while the two follow each other, otherwise "关注". */
export function MineFansAttentionButton({ eachFollow, onTap }: { eachFollow: boolean; onTap: () => void }): ReactNode {
  return <UserListPill eachFollow={eachFollow} text="关注" onTap={onTap} />;
}

/** A fan of the user; the pill follows back or stops following, a tap elsewhere opens the fan's page. */
export const MineFansItemWidget = memo(function MineFansItemWidget({
  contentModel,
  onOpen,
  attentionCallBack,
}: {
  contentModel: MineAttentionContentModel;
  onOpen: (person: MineAttentionContentModel) => void;
  attentionCallBack: (person: MineAttentionContentModel) => void;
}): ReactNode {
  return (
    <UserListRow
      person={contentModel}
      onOpen={() => onOpen(contentModel)}
      pill={<MineFansAttentionButton eachFollow={contentModel.eachFollow ?? false} onTap={() => attentionCallBack(contentModel)} />}
    />
  );
});

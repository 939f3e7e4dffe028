import { memo, type ReactNode } from 'react';
import type { MineAttentionContentModel } from '../models/mine_attention_model';
import { UserListPill, UserListRow } from './user_list_row';

/** The pill of a following row: "已互关" or "取消互关"; a tap asks to unfollow either way. */
export function MineAttentionButton({ eachFollow, onTap }: { eachFollow: boolean; onTap: () => void }): ReactNode {
  return <UserListPill eachFollow={eachFollow} text="取消互关" onTap={onTap} />;
}

/** A person the user follows; a tap outside the pill opens that person's page. */
export const MineAttentionItemWidget = memo(function MineAttentionItemWidget({
  person,
  onOpen,
  onUnfollow,
}: {
  person: MineAttentionContentModel;
  onOpen: (person: MineAttentionContentModel) => void;
  onUnfollow: (person: MineAttentionContentModel) => void;
}): ReactNode {
  return (
    <UserListRow
      person={person}
      onOpen={() => onOpen(person)}
      pill={<MineAttentionButton eachFollow={person.eachFollow ?? false} onTap={() => onUnfollow(person)} />}
    />
  );
});

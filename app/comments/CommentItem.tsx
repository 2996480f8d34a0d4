/*
 * Draws one comment and, for its owner, a bottom sheet with edit and delete. Both choices close
 * the sheet first and act after a delay. Editing is handed to the host, while deleting asks for
 * confirmation, calls the service and then tells the host. The row never changes the list itself,
 * so the host has to refresh it on success.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import EditIcon from '../assets/icons/edit.svg';
import MoreIcon from '../assets/icons/more.svg';
import TrashIcon from '../assets/icons/trash.svg';
import { confirm } from '../platform/confirm';
import { client, type Comment } from '../service';
import { useAppSelector } from '../state';
import { type Palette, themedStyles, useConvert, usePalette, useThemedStyles } from '../ui';

import { Avatar } from './Avatar';
import { BottomSheet } from './BottomSheet';
import { isOwner } from './ownership';
import { useLaterCall } from './useLaterCall';

type Props = {
  comment: Comment;
  onDeleteSuccess?(): void;
  onPressEdit?(comment: Comment): void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Also sets how far the sheet slides; it has to hold the handle and two rows of at least 44 each.
 */
const SHEET_HEIGHT = 150;
/** The sheet is out of the way before what its row asked for happens. */
const AFTER_SHEET_MS = 400;

/** One comment; its author gets a menu to edit or delete it. */
export function CommentItem({ comment, onDeleteSuccess, onPressEdit, containerStyle }: Props) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  const iconProps = { width: 20, height: 20, color: palette.rowTitle };
  const currentUser = useAppSelector((state) => state.auth.currentUser);
  // Decides everything the owner alone gets: the tap, the button role, the hint, the icon and the
  // sheet.
  const owner = isOwner(currentUser, comment);
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = useConvert();
  const later = useLaterCall(AFTER_SHEET_MS);
  // Lets `deleteComment` tell, once the service has answered, whether the row is still on screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const openMenu = () => {
    if (owner) setSheetOpen(true);
  };

  const onEdit = () => {
    setSheetOpen(false);
    // Passes the comment as it was when the row was tapped, not as it may be after the delay.
    later(() => onPressEdit?.(comment));
  };

  const deleteComment = async () => {
    // Needed for the request, and checked again here because the menu was opened some time before.
    if (!currentUser) return;
    try {
      await client.deleteComment(currentUser, comment);
    } catch {
      // The comment stays in the list; nothing is said.
      return;
    }
    // Reached only when the service took the deletion; a host that has already dropped this row
    // isn't called.
    if (mounted.current) onDeleteSuccess?.();
  };

  const onDelete = () => {
    setSheetOpen(false);
    // The sheet is a modal of its own, so the question waits the 400 ms until it has gone instead
    // of opening on top of it.
    later(() => {
      confirm
        .ask({
          title: shown('你确定你要删除?'),
          message: shown('您确定要删除评论吗?'),
          cancelText: shown('取消'),
          confirmText: shown('好的'),
        })
        .then((confirmed) => {
          // Returning the promise keeps the deletion in this chain, so the catch below covers it
          // as well as a failed dialog.
          if (confirmed) return deleteComment();
          return undefined;
        })
        .catch(() => {});
    });
  };

  return (
    <View style={containerStyle}>
      <Pressable
        onPress={openMenu}
        onLongPress={openMenu}
        disabled={!owner}
        style={styles.row}
        accessibilityRole={owner ? 'button' : undefined}
        accessibilityHint={owner ? shown('修改或删除') : undefined}
      >
        <Avatar uri={comment.user_avatar} />
        <View style={styles.body}>
          <View style={styles.heading}>
            <View style={styles.names}>
              <Text style={styles.name}>{comment.user_name}</Text>
              <Text style={styles.date}>{shown(comment.commented_date)}</Text>
            </View>
            {owner ? (
              <View accessibilityLabel={shown('更多')} accessibilityRole="image">
                <MoreIcon width={18} height={18} color={palette.muted} />
              </View>
            ) : null}
          </View>
          <Text style={styles.content}>{shown(comment.content)}</Text>
        </View>
      </Pressable>
      {owner ? (
        <BottomSheet visible={sheetOpen} height={SHEET_HEIGHT} onClose={() => setSheetOpen(false)}>
          <MenuRow label={shown('修改')} onPress={onEdit} icon={<EditIcon {...iconProps} />} />
          <MenuRow label={shown('删除')} onPress={onDelete} icon={<TrashIcon {...iconProps} />} />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * A row of the sheet. The label is both the visible text and what a screen reader says; it arrives
 * already converted.
 */
function MenuRow({ label, icon, onPress }: { label: string; icon: ReactNode; onPress(): void }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Pressable
      onPress={onPress}
      style={styles.menuRow}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {icon}
      <Text style={styles.menuText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the comment and its menu rows, which each resolve it against the current palette.
 */
const stylesFor = themedStyles((c: Palette) => ({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
  },
  body: {
    flex: 1,
    marginLeft: 10,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  names: {
    flex: 1,
  },
  name: {
    fontSize: 14,
    fontWeight: '500',
    color: c.rowTitle,
  },
  date: {
    marginTop: 2,
    fontSize: 11,
    color: c.muted,
  },
  content: {
    marginTop: 6,
    fontSize: 15,
    lineHeight: 22,
    color: c.text,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 6,
  },
  menuText: {
    marginLeft: 12,
    fontSize: 16,
    color: c.rowTitle,
  },
}));

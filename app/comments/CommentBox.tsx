import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, TextInput, View } from 'react-native';

import SendIcon from '../assets/icons/send.svg';
import { client, type Comment, type CommentableType, type User } from '../service';
import { type Palette, themedStyles, useConvert, usePalette, useThemedStyles } from '../ui';

export type CommentBoxProps = {
  /** The comment being edited; null for a new one. */
  comment: Comment | null;
  isVisible: boolean;
  /** Raised by the host at every request to open; see `useCommentHost`. */
  openRequest?: number;
  currentUser: User | null;
  resource: { id: number };
  resourceType: CommentableType;
  onCommentSuccess?(): void;
};

const FOCUS_DELAY_MS = 10;

/** The editor: a layer at the bottom that rises with the keyboard. */
export function CommentBox({
  comment,
  isVisible,
  openRequest = 0,
  currentUser,
  resource,
  resourceType,
  onCommentSuccess,
}: CommentBoxProps) {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  // Null until the reader types; kept while the editor is hidden.
  const [content, setContent] = useState<string | null>(null);
  const convert = useConvert();
  const placeholder = convert('写评论');
  const [visible, setVisible] = useState(isVisible);
  const sending = useRef(false);
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Follows the host whenever it asks anew; a tap on the backdrop hides it without the host.
  const [asked, setAsked] = useState({ isVisible, openRequest });
  if (asked.isVisible !== isVisible || asked.openRequest !== openRequest) {
    setAsked({ isVisible, openRequest });
    setVisible(isVisible);
  }

  useEffect(() => {
    if (!visible) return undefined;
    // Android's modal takes the focus back once it has appeared: release it and take it again.
    const timer = setTimeout(() => {
      input.current?.blur();
      input.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const shown = content ?? comment?.content ?? null;
  const hasText = typeof content === 'string' && content.length > 0;

  const onSend = async () => {
    // One send at a time, so a second tap does not post the comment twice.
    if (sending.current || !currentUser) return;
    sending.current = true;
    try {
      // Nothing typed on a new comment sends null; the service decides whether to take it.
      const body = { content: shown, commentable_id: resource.id, commentable_type: resourceType };
      if (comment) await client.updateComment(currentUser, { ...body, id: comment.id });
      else await client.postComment(currentUser, body);
    } catch {
      // The editor stays open with its text; the reader may send again.
      return;
    } finally {
      sending.current = false;
    }
    if (!mounted.current || !onCommentSuccess) return;
    setContent(null);
    onCommentSuccess();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setVisible(false)}
          accessibilityRole="button"
          accessibilityLabel={convert('关闭')}
        />
        <View style={styles.bar}>
          <TextInput
            ref={input}
            style={styles.input}
            value={shown ?? ''}
            onChangeText={setContent}
            placeholder={placeholder}
            placeholderTextColor={palette.muted}
            multiline
            accessibilityLabel={placeholder}
          />
          <Pressable
            onPress={onSend}
            style={styles.send}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={convert('发送')}
          >
            <SendIcon width={24} height={24} color={hasText ? palette.accent : palette.muted} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const stylesFor = themedStyles((c: Palette) => ({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    flex: 1,
    backgroundColor: c.backdrop,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: c.surface,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    fontSize: 16,
    color: c.text,
    backgroundColor: c.listBackground,
  },
  send: {
    width: 44,
    height: 44,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

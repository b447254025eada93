import { Fragment, memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { linkMatcher, type LinkKind } from '@/platform/linkMatcher';
import { Colors } from '@/ui/theme/Colors';
import { Fonts } from '@/ui/theme/Fonts';
import { toDp } from '@/ui/theme/sizing';
import { TEXT_PIECE_CHARS, textPieces } from './textPieces';

export interface ParsedTextViewProps extends Omit<TextProps, 'style' | 'children'> {
  title?: string;
  textAllCaps?: boolean;
  font?: string;
  textSize?: number;
  textColor?: string;
  letterSpacing?: number;
  selectable?: boolean;
  style?: StyleProp<TextStyle>;
  urlLinkStyle?: StyleProp<TextStyle>;
  phoneLinkStyle?: StyleProp<TextStyle>;
  emailLinkStyle?: StyleProp<TextStyle>;
  onParsedTextClick?: (text: string, index: number, kind: LinkKind) => void;
  // The kinds of links found; the others stay plain text.
  kinds?: readonly LinkKind[];
}

const BASE_LINK: TextStyle = { color: Colors.black, textDecorationLine: 'underline' };

// A text whose web addresses, phone numbers and e-mail addresses are links; a tap reports the link and
// its kind to the caller, who decides what it does.
export function ParsedTextView({
  title,
  textAllCaps = false,
  font = Fonts.OpenSansRegular,
  textSize = 14,
  textColor = Colors.black,
  letterSpacing = 0.2,
  selectable = false,
  style,
  urlLinkStyle,
  phoneLinkStyle,
  emailLinkStyle,
  onParsedTextClick,
  kinds,
  ...rest
}: ParsedTextViewProps) {
  const shown = textAllCaps ? (title ?? '').toUpperCase() : (title ?? '');
  const kindStyle = { url: urlLinkStyle, phone: phoneLinkStyle, email: emailLinkStyle };
  const base: TextStyle = {
    fontFamily: font,
    fontSize: toDp(textSize),
    color: textColor,
    letterSpacing,
    includeFontPadding: true,
    paddingTop: deviceInfo().platform === 'ios' ? 3 : 0,
  };
  const draw = (text: string, offset: number, props: Omit<TextProps, 'style' | 'children'>) => (
    <Text selectable={selectable} style={[base, style]} {...props}>
      {linkParts(text, kinds).map((part) =>
        part.kind ? (
          <Text
            key={part.index}
            accessibilityRole="link"
            style={[BASE_LINK, kindStyle[part.kind]]}
            onPress={onParsedTextClick ? () => onParsedTextClick(part.text, offset + part.index, part.kind!) : undefined}
          >
            {part.text}
          </Text>
        ) : (
          <Fragment key={part.index}>{part.text}</Fragment>
        ),
      )}
    </Text>
  );
  if (shown.length <= TEXT_PIECE_CHARS) return draw(shown, 0, rest);
  const { testID, ...pieceProps } = rest;
  return <PiecedText testID={testID} text={shown} draw={(text, offset) => draw(text, offset, pieceProps)} />;
}

// Pieces drawn per frame after the first: what one frame lays out stays small whatever the text's length.
const PIECES_PER_FRAME = 2;

type DrawPiece = (text: string, offset: number) => ReactElement;

// A piece drawn once is not drawn again while the next ones arrive.
const Piece = memo(({ text, offset, draw }: { text: string; offset: number; draw: DrawPiece }) => draw(text, offset));

// A long text as consecutive blocks: the first shows at once, the others follow a few per frame.
function PiecedText({ testID, text, draw }: { testID?: string; text: string; draw: DrawPiece }) {
  const pieces = useMemo(() => {
    let offset = 0;
    return textPieces(text).map((piece) => {
      const at = offset;
      offset += piece.length;
      return { text: piece, offset: at };
    });
  }, [text]);
  // A new text (an edited message) starts again from its first piece.
  const [drawn, setDrawn] = useState({ text, count: 1 });
  const count = drawn.text === text ? drawn.count : 1;
  useEffect(() => {
    if (count >= pieces.length) return undefined;
    const frame = requestAnimationFrame(() => setDrawn({ text, count: count + PIECES_PER_FRAME }));
    return () => cancelAnimationFrame(frame);
  }, [count, pieces.length, text]);
  return (
    <View testID={testID}>
      {pieces.slice(0, count).map((piece) => (
        <Piece key={piece.offset} text={piece.text} offset={piece.offset} draw={draw} />
      ))}
    </View>
  );
}

function linkParts(text: string, kinds: readonly LinkKind[] | undefined) {
  const parts: Array<{ text: string; kind?: LinkKind; index: number }> = [];
  let at = 0;
  for (const link of linkMatcher().match(text)) {
    if (kinds && !kinds.includes(link.kind)) continue;
    if (link.start > at) parts.push({ text: text.slice(at, link.start), index: at });
    parts.push({ text: link.text, kind: link.kind, index: link.start });
    at = link.end;
  }
  if (at < text.length) parts.push({ text: text.slice(at), index: at });
  return parts;
}

ParsedTextView.TYPE_URL = 'url' as const;
ParsedTextView.TYPE_PHONE = 'phone' as const;
ParsedTextView.TYPE_EMAIL = 'email' as const;

import { Fragment } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { linkMatcher, type LinkKind } from '@/platform/linkMatcher';
import { Colors } from '@/ui/theme/Colors';
import { Fonts } from '@/ui/theme/Fonts';
import { toDp } from '@/ui/theme/sizing';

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
  const parts: Array<{ text: string; kind?: LinkKind; index: number }> = [];
  let at = 0;
  for (const link of linkMatcher().match(shown)) {
    if (kinds && !kinds.includes(link.kind)) continue;
    if (link.start > at) parts.push({ text: shown.slice(at, link.start), index: at });
    parts.push({ text: link.text, kind: link.kind, index: link.start });
    at = link.end;
  }
  if (at < shown.length) parts.push({ text: shown.slice(at), index: at });

  const base: TextStyle = {
    fontFamily: font,
    fontSize: toDp(textSize),
    color: textColor,
    letterSpacing,
    includeFontPadding: true,
    paddingTop: deviceInfo().platform === 'ios' ? 3 : 0,
  };
  return (
    <Text selectable={selectable} style={[base, style]} {...rest}>
      {parts.map((part) =>
        part.kind ? (
          <Text
            key={part.index}
            accessibilityRole="link"
            style={[BASE_LINK, kindStyle[part.kind]]}
            onPress={onParsedTextClick ? () => onParsedTextClick(part.text, part.index, part.kind!) : undefined}
          >
            {part.text}
          </Text>
        ) : (
          <Fragment key={part.index}>{part.text}</Fragment>
        ),
      )}
    </Text>
  );
}

ParsedTextView.TYPE_URL = 'url' as const;
ParsedTextView.TYPE_PHONE = 'phone' as const;
ParsedTextView.TYPE_EMAIL = 'email' as const;

import type { ComponentProps, ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle, View } from 'react-native';

import { Link } from '@/uiKit/buttons/Link';
import { Text } from '@/uiKit/text/Text';

/** Turns a tag's content into a piece of interface; called for every occurrence of the tag. */
export type TagRenderer = (content: ReactNode) => ReactNode;

export interface LinkTagOptions {
  href?: string;
  type?: 'primary' | 'secondary' | 'tertiary';
  style?: StyleProp<TextStyle>;
}

export function linkTag({ href, type = 'primary', style }: LinkTagOptions = {}): TagRenderer {
  return function LinkTagRun(content) {
    if (!href) return <Text>{content}</Text>;
    return (
      <Link href={href} type={type} style={style}>
        {content}
      </Link>
    );
  };
}

export type TextTagOptions = Omit<ComponentProps<typeof Text>, 'children'>;

export function boldTag({ style, ...textProps }: TextTagOptions = {}): TagRenderer {
  return function BoldTagRun(content) {
    return (
      <Text {...textProps} style={[{ fontWeight: '600' }, style]}>
        {content}
      </Text>
    );
  };
}

export function titleTag({ style, ...textProps }: TextTagOptions = {}): TagRenderer {
  return function TitleTagRun(content) {
    return (
      <Text {...textProps} style={[{ fontWeight: '600', fontSize: 18 }, style]}>
        {content}
      </Text>
    );
  };
}

export function breakTag({ space = 8 }: { space?: number } = {}): TagRenderer {
  // The content is never shown: the tag only makes a gap.
  return function BreakTagRun() {
    const gap = (
      <View
        testID="breakTag"
        style={{ height: space, width: Platform.OS === 'web' ? '100%' : 1 }}
      />
    );
    // Inside a text a view sits inline on the phone, so it stands on a line of its own.
    return Platform.OS === 'web' ? (
      gap
    ) : (
      <Text>
        {'\n'}
        {gap}
        {'\n'}
      </Text>
    );
  };
}

export type TagsOption = {
  links?: LinkTagOptions[];
  [name: string]: TagRenderer | LinkTagOptions[] | undefined;
};

/** The defaults, then the caller's named renderers, then link1, link2, … from `links`. */
export function buildTagRenderers(tags?: TagsOption): Record<string, TagRenderer> {
  const { links = [], ...named } = (tags ?? {}) as { links?: LinkTagOptions[] } & Record<
    string,
    TagRenderer
  >;
  const renderers: Record<string, TagRenderer> = {
    link: linkTag(),
    bold: boldTag(),
    title: titleTag(),
    break: breakTag(),
    ...named,
  };
  links.forEach((options, i) => {
    renderers[`link${i + 1}`] = linkTag(options);
  });
  return renderers;
}

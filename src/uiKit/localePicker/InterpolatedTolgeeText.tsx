import { T } from '@tolgee/react';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/uiKit/text/Text';

import { buildTagRenderers, type TagsOption } from './tags';

export interface InterpolatedTolgeeTextProps {
  keyName: string;
  tags?: TagsOption;
  style?: StyleProp<TextStyle>;
}

/** A catalogue text of the "default" namespace with its tags drawn as rich text. */
export function InterpolatedTolgeeText({ keyName, tags, style }: InterpolatedTolgeeTextProps) {
  return (
    <Text style={style}>
      <T
        keyName={keyName}
        ns="default"
        params={buildTagRenderers(tags) as ComponentProps<typeof T>['params']}
      />
    </Text>
  );
}

// The edition's sign-in logo as a component: apart from the edition table, so that the picture
// view (expo-image) loads with the sign-in dialog, not at start.
import { Image, type ImageProps } from 'expo-image';
import { type ComponentType, createElement } from 'react';

import type { AnyComponent, LoginLogoSource } from './whiteLabel';

function isComponent(source: LoginLogoSource): source is AnyComponent {
  return (
    typeof source === 'function' ||
    (typeof source === 'object' && source !== null && '$$typeof' in source)
  );
}

const pictureComponents = new Map<unknown, ComponentType<Partial<ImageProps>>>();

/**
 * A drawing comes back as it is; a picture becomes a component showing it, passing every property
 * (style, test id, content fit and position) on to the picture view. The same picture always gives
 * the same component, so a re-render does not remount it.
 */
export function renderLoginLogo(source: LoginLogoSource): AnyComponent {
  if (isComponent(source)) return source;
  const known = pictureComponents.get(source);
  if (known) return known;
  function LoginLogoPicture(props: Partial<ImageProps>) {
    const imageProps: ImageProps = {
      source: source as ImageProps['source'],
      contentFit: 'contain',
      style: { width: 203, height: 32 },
      ...props,
    };
    return createElement(Image, imageProps);
  }
  pictureComponents.set(source, LoginLogoPicture);
  return LoginLogoPicture;
}

/*
 * Renders an empty View and hands the caller an in-memory controller, which also joins a
 * module-level list.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FakeWebViewController } from './fake_controller';
import type { PlatformWebViewProps } from './index';

/** Every fake web view made so far, newest last. */
export const fakeWebViews: FakeWebViewController[] = [];

export function FakeWebView(props: PlatformWebViewProps) {
  const controller = useRef<FakeWebViewController | null>(null);
  // With no dependency array this runs after each render, so the controller's props follow the
  // latest ones, while the ref keeps creation to the first run.
  useEffect(() => {
    if (!controller.current) {
      controller.current = new FakeWebViewController();
      controller.current.props = props;
      fakeWebViews.push(controller.current);
      props.onControllerCreated(controller.current);
    }
    controller.current.props = props;
  });
  return <View testID={props.testID} />;
}

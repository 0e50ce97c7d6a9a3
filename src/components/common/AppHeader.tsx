import { forwardRef } from 'react';

import { type ToastHandle, ToastHost } from './ToastHost';

const HEADER_TOAST_OFFSET = 40;

/** A second toast host, for screens that show their failures near the top. */
export const AppHeader = forwardRef<ToastHandle>(function AppHeader(_props, ref) {
  return <ToastHost ref={ref} offsetTop={HEADER_TOAST_OFFSET} />;
});

import React, {lazy, Suspense} from 'react';

import type {BottomSheetProps} from './BottomSheet';

// The sheet's animation, modal and gesture code is a large part of a web page's script:
// it is fetched when a sheet is first opened, not with the page.
const LazyBottomSheet = lazy(() =>
  import('./BottomSheet').then(loaded => ({default: loaded.BottomSheet})),
);

export function BottomSheet(props: BottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <LazyBottomSheet {...props} />
    </Suspense>
  );
}

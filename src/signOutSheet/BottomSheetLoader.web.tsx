import React, {type ComponentType, useEffect, useState} from 'react';

import {logFailure} from '../platform/answerLog';
import type {BottomSheetProps} from './BottomSheet';

type SheetModule = {readonly BottomSheet: ComponentType<BottomSheetProps>};

/**
 * A stand-in for the sheet that fetches its code when the first sheet opens and then
 * draws it. Should the fetch fail, the sheet closes without a result, so the page stays
 * usable, the failure is reported as uncaught, and the next opening fetches again.
 */
export function loadedOnDemand(load: () => Promise<SheetModule>) {
  let loaded: SheetModule | null = null;
  let loading: Promise<SheetModule> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      found => (loaded = found),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return function BottomSheetOnDemand(props: BottomSheetProps) {
    const [sheet, setSheet] = useState(loaded);
    const {onDismiss, onClosed} = props;
    useEffect(() => {
      if (sheet !== null) {
        return;
      }
      let shown = true;
      fetchOnce().then(
        found => shown && setSheet(found),
        (error: unknown) => {
          if (shown) {
            onDismiss();
            onClosed();
          }
          logFailure(error);
        },
      );
      return () => {
        shown = false;
      };
      // Fetched once per sheet, when it first opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return sheet === null ? null : <sheet.BottomSheet {...props} />;
  };
}

// The sheet's animation, modal and gesture code is a large part of a web page's script:
// it is fetched when a sheet is first opened, not with the page.
export const BottomSheet = loadedOnDemand(() => import('./BottomSheet'));

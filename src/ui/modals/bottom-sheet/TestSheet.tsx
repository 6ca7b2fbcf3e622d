// The sheet of the tests: drawn in place, closed after a fixed animation time on the (fake) clock, and
// pulled down or dismissed by the test itself.
import React, {forwardRef, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import type {SheetFacilityHandle, SheetFacilityProps} from './types';

/** How long the test sheet takes to close. */
export const TEST_SHEET_CLOSE_MS = 300;

export interface TestSheetHooks {
  /** A pull-down by the user: closes the sheet unless pulling is off. */
  pullDown(): void;
  readonly presented: boolean;
  readonly closing: boolean;
  readonly panDownToClose: boolean;
}

let active: TestSheetHooks | null = null;

/** The sheet drawn now; throws when none is. */
export function testSheet(): TestSheetHooks {
  if (!active) {
    throw new Error('no test sheet is drawn');
  }
  return active;
}

export const TestSheet = forwardRef<SheetFacilityHandle, SheetFacilityProps>(function TestSheet(
  {panDownToClose, handleComponent: Handle, backdropComponent: Backdrop, backgroundColor, onDismiss, children},
  ref,
) {
  const [presented, setPresented] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dismissed = useRef(onDismiss);
  dismissed.current = onDismiss;
  const flags = useRef({presented: false, panDownToClose});
  flags.current = {presented, panDownToClose};

  const close = () => {
    if (!flags.current.presented || closing.current) {
      return;
    }
    closing.current = setTimeout(() => {
      closing.current = null;
      setPresented(false);
      flags.current.presented = false;
      dismissed.current();
    }, TEST_SHEET_CLOSE_MS);
  };
  useImperativeHandle(ref, () => ({
    present: () => {
      setPresented(true);
      flags.current.presented = true;
    },
    close,
  }));
  useEffect(() => {
    const hooks: TestSheetHooks = {
      pullDown: () => {
        if (flags.current.panDownToClose) {
          close();
        }
      },
      get presented() {
        return flags.current.presented;
      },
      get closing() {
        return closing.current !== null;
      },
      get panDownToClose() {
        return flags.current.panDownToClose;
      },
    };
    active = hooks;
    return () => {
      if (closing.current) {
        clearTimeout(closing.current);
      }
      if (active === hooks) {
        active = null;
      }
    };
    // One set of hooks per drawn sheet.
  }, []);
  if (!presented) {
    return null;
  }
  return (
    <View testID="testSheet">
      <Backdrop />
      <View testID="testSheet-body" style={{backgroundColor}}>
        {Handle ? <Handle /> : null}
        <ScrollView bounces={false}>{children}</ScrollView>
      </View>
    </View>
  );
});

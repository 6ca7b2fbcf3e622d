/*
 * Keeps a local copy of the checkbox state so that a press shows at once, while the copy still
 * follows the prop whenever that changes.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {AnalyticsEvent} from '#/constants';
import {analytics} from '#/analytics';
import {Checkbox} from '#/ui/components/checkbox';

export interface AddressCheckProps {
  selectorLabel: string;
  hasSelectedPayments: boolean;
  toggleGroupCheck: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/** Selects or deselects every service of an address. */
export const AddressCheck = observer(function AddressCheck({selectorLabel, hasSelectedPayments, toggleGroupCheck, loading = false, disabled = false}: AddressCheckProps) {
  const [checked, setChecked] = useState(hasSelectedPayments);
  // Brings the box back in line when the selection changes elsewhere, for example when the prop
  // goes from true to false.
  useEffect(() => setChecked(hasSelectedPayments), [hasSelectedPayments]);
  const press = () => {
    toggleGroupCheck();
    setChecked(!checked);
    // In this render the prop still holds the value from before the toggle, so true here means the
    // press deselected.
    analytics.sendFirebaseEvent(hasSelectedPayments ? AnalyticsEvent.ADDRESS_DESELECTED : AnalyticsEvent.ADDRESS_SELECTED);
  };
  // While loading, the box is shown ticked and locked, whatever the selection.
  return (
    <Checkbox
      testID="address-check"
      label={selectorLabel}
      value={checked || loading}
      disabled={loading || disabled}
      onChange={press}
    />
  );
});

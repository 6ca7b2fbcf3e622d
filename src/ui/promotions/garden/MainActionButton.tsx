/*
 * Gives the garden screen its floating button, leaving the navigation and the single-use guard to
 * the shared hook.
 */
import React from 'react';
import {AnalyticsGardenPushActions} from '#/constants';
import {FloatingButton} from '#/ui/components/floating-button';
import {gardenStrings as strings} from './texts';
import {useNavigateToCategory} from './useNavigateToCategory';

export interface MainActionButtonProps {
  /**
   * When absent, the search opens without a category and under the default title.
   */
  categoryId?: string;
}

/**
 * These actions differ from the feed card's, so the two entry points stay distinguishable in
 * analytics.
 */
const ACTIONS = {templateAdded: AnalyticsGardenPushActions.TEMPLATE_ADDED, buttonPressed: AnalyticsGardenPushActions.CLICK_CREATE_BANNER};

/** The garden screen's "Найти": the category's search in place of the promotion. */
export function MainActionButton({categoryId}: MainActionButtonProps) {
  const open = useNavigateToCategory({categoryId, defaultTitle: strings.sntCategoryDefaultTitle}, ACTIONS);
  return <FloatingButton label={strings.button} onPress={open} />;
}

export {
  TOOLTIP_DELAY,
  TOOLTIP_EVENT,
  TOOLTIP_FADE,
  TOOLTIP_SHOWN_FOR,
  Tooltip,
  TooltipComponent,
  tooltipLocale,
  tooltipShownKey,
} from './Tooltip';
export type {TooltipDismissal, TooltipProps} from './Tooltip';
export {tooltipStyles} from './styles';

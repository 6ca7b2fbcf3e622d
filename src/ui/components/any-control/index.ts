// A control the caller chooses, whatever its own properties: the kit hands it the properties it hands
// every such control, and the control takes those it knows.
import type {ComponentType, ElementType} from 'react';

/** Any element type: a component of any properties (or a host component's name). */
export type AnyControl = ElementType;

/** The control as the kit draws it, with the properties the kit hands it. */
export const drawnControl = (control: AnyControl) => control as ComponentType<Record<string, unknown>>;

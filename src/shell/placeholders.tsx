// Stand-ins for the sheets and overlays that are not built yet, where the shell mounts the real ones:
// each shows its name and the parameters it was given. The screens' stand-ins are in
// navigation/screenStandIns.tsx, which only the route table's loaders reach.
import React from 'react';
import {Placeholder} from '#/ui/components/placeholder';

/** The address screen's header menu. */
export function AddressActionMenu(props: {groupId?: unknown; orgs?: unknown}) {
  return <Placeholder name="AddressActionMenu" params={props} />;
}

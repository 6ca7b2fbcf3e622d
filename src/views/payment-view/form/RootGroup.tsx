// The outermost container of the payment form: the service header, the form's messages, the fields,
// the information paragraph and the save-sum switch in one scroll view. It keeps the right part of a
// long form in view: the focused field once the keyboard is up, the first error after a failed press.
import React, {type ReactNode} from 'react';
import {Text, View, type LayoutChangeEvent, type ScrollView, type ViewStyle} from 'react-native';
import {INSETS} from '#/core/utils/layout';
import {keyboard, type KeyboardNotices, type KeyboardSubscription} from '#/platform/keyboard';
import {Switch} from '#/uiKit';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {MediaBlock} from '#/ui/components/media-block';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {ORDER_SUM_FIELD_NAME, TABLE_DESCRIPTION_FIELD_NAME} from './constants';
import {childElements, findErrorChildrenName, FormConstructorGroup, isFocusable, type ChildElement, type ChildInputs, type Focusable} from './groups';
import {rootGroupLocale} from './rootGroupTexts';
import type {RootGroupProps} from './types';

export type {RootGroupProps};

/**
 * Milliseconds before a scroll starts; a newer request within that time replaces the older one.
 */
const SCROLL_DELAY = 100;

/**
 * Keyed by spacing and the description flag. Render uses only the spacings 8, 16 and 24, so the
 * map stays small.
 */
const boxStyles = new Map<string, ViewStyle>();
/** One style object per spacing, so that boxes keep their style across redraws. */
function boxStyleOf(spacing: number, description: boolean): ViewStyle {
  const key = `${spacing}:${description}`;
  let style = boxStyles.get(key);
  if (!style) {
    style = {marginBottom: spacing, ...(description ? {marginTop: 8} : {})};
    boxStyles.set(key, style);
  }
  return style;
}
/**
 * Milliseconds for which a field stays waiting after its scroll, so that a layout that still
 * arrives can correct the position.
 */
const RELAYOUT_WAIT_CLEAR = 500;
const KEYBOARD_MOVED: KeyboardNotices = {ios: ['did']};
const ICON_SIZE = 48;

interface ChildHeight {
  name: string;
  height: number;
  collapsible: boolean;
}

/**
 * A root child and, when that child is a group, the field inside it that has the focus.
 */
type FocusPair = {childName: string; nestedName?: string};

/**
 * What a field reports about itself on focus. With notFocusable the scroll does not wait for the
 * keyboard.
 */
interface FocusInfo {
  onToggle?: () => void;
  notFocusable?: boolean;
}

/**
 * One flag for the whole form: each collapsible child is handed the same value.
 */
interface RootGroupState {
  collapsed: boolean;
}

/**
 * Scrolling starts from two places. Render puts the error to show into scrollToName and
 * componentDidUpdate scrolls there; a field's focus goes through onFocusField, which scrolls at
 * once, after the keyboard is up, or after a new layout. Apart from jumps to the top or the end,
 * both use getItemOffset, which adds up the heights recorded by the layout handlers.
 */
export class RootGroup extends FormConstructorGroup<RootGroupProps, RootGroupState> {
  override state: RootGroupState = {collapsed: true};

  private scrollView: ScrollView | null = null;
  private infoHeight = 0;
  private infoHeightComputed: boolean;
  /**
   * Indexed by place among the children. Places fill in whatever order the layouts arrive, so one
   * can still be undefined, hence the optional chaining in the searches.
   */
  private childrenHeights: ChildHeight[] = [];
  /**
   * Set by the layout of the last child and not reset later. An earlier child may still lack its
   * height at that moment.
   */
  private childrenHeightsComputed = false;
  private focusedFieldName: string | undefined;
  /**
   * The onToggle of the field focused last, kept so that its picker can be closed when the focus
   * moves or an error has to be shown.
   */
  private onTogglePreviousField: (() => void) | undefined;
  /**
   * A focus that waits for the keyboard; keyboardDidShow serves it.
   */
  private needToScrollAfterFocus: FocusPair | undefined;
  /**
   * A focus that waits for the form to be laid out again after another field's picker was closed.
   */
  private needToScrollAfterLayout: FocusPair | undefined;
  /**
   * The offset of the last measured focus scroll; a new focus is compared with it to tell whether
   * it lies lower.
   */
  private scrollAfterFocusOffset = 0;
  /**
   * The toggle report and the new layout can come in either order. This flag and the next record
   * which has come, and the second of the two does the scroll.
   */
  private onToggleFieldFired = false;
  private afterFocusOnLayoutFired = false;
  private alreadyScrolledToError = false;
  private resolveItemOffset: (() => void) | undefined;
  private scrollToTimeoutId: ReturnType<typeof setTimeout> | undefined;
  private keyboardOpen = false;
  private subscriptions: KeyboardSubscription[] = [];
  /**
   * Written by render and read by componentDidUpdate of the same update.
   */
  private scrollToName: string | undefined;

  constructor(props: RootGroupProps) {
    super(props);
    // A form without a service draws no header: it counts as 0 high, so offsets still become known.
    this.infoHeightComputed = !props.info;
  }

  override componentDidMount() {
    // Offsets are measured once the keyboard has moved, so iOS's notice of the end is the one heard.
    this.subscriptions = [
      keyboard.addListener('show', this.keyboardDidShow, KEYBOARD_MOVED),
      keyboard.addListener(
        'hide',
        () => {
          this.keyboardOpen = false;
        },
        KEYBOARD_MOVED,
      ),
    ];
    // React sets the children's refs before it calls the parent's componentDidMount, so the field
    // can already be looked up here.
    if (this.props.needFocusField) this.focusOnField(this.props.needFocusField);
  }

  override componentWillUnmount() {
    clearTimeout(this.scrollToTimeoutId);
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  override componentDidUpdate(previous: RootGroupProps) {
    const target = this.scrollToName;
    // Without an error to show, an open picker is left alone.
    if (this.onTogglePreviousField && target) {
      this.onTogglePreviousField();
      this.onTogglePreviousField = undefined;
    }
    // The form's own name stands for its messages, which are drawn above the fields, so the scroll
    // goes to the top.
    if (target === this.props.name) {
      this.scrollTo(0);
    }
    const {needFocusField} = this.props;
    // Compared with the previous value, since otherwise each redraw would pull the focus back to
    // this field.
    if (needFocusField && needFocusField !== previous.needFocusField) {
      this.focusOnField(needFocusField);
    }
    if (target && target !== this.props.name) {
      const entry = this.childrenHeights.find(candidate => candidate?.name === target);
      if (entry) {
        // Unfolding sets state and so brings another update; by then collapsed is false and this
        // step is skipped, which ends the cycle.
        if (entry.collapsible && this.state.collapsed) this.setCollapsed();
        this.getItemOffset(entry).then(offset => this.scrollTo(offset));
      }
    }
  }

  private keyboardDidShow = () => {
    this.keyboardOpen = true;
    // A field focused before the keyboard opened gets its scroll now.
    const waiting = this.needToScrollAfterFocus;
    if (waiting) this.scrollAfterFocus(waiting.childName, waiting.nestedName);
  };

  /**
   * Flips the flag, so a caller that wants the group open has to check the state first, as
   * componentDidUpdate does.
   */
  setCollapsed() {
    this.setState(({collapsed}) => ({collapsed: !collapsed}));
  }

  /**
   * Shares one timer with scrollToEnd, so of several requests in a row only the last one moves the
   * view.
   */
  scrollTo(y: number) {
    clearTimeout(this.scrollToTimeoutId);
    this.scrollToTimeoutId = setTimeout(() => this.scrollView?.scrollTo?.({x: 0, y, animated: true}), SCROLL_DELAY);
  }

  private scrollToEnd() {
    clearTimeout(this.scrollToTimeoutId);
    this.scrollToTimeoutId = setTimeout(() => this.scrollView?.scrollToEnd?.({animated: true}), SCROLL_DELAY);
  }

  focusControl(control: Focusable) {
    // Twice: a control that is still being laid out can drop the first call.
    setTimeout(() => {
      control.focus();
      control.focus();
    }, 0);
  }

  private focusOrDismiss(control: unknown) {
    if (isFocusable(control)) {
      this.focusControl(control);
    } else {
      keyboard.dismiss();
    }
  }

  /**
   * Looks among the root's own children first, then for a group that holds the field. A group
   * whose name starts with "[" is taken as it is, an expand list only while its getVisibility says
   * true.
   */
  focusOnField(name: string) {
    const top = this.childrenRefs[name];
    if (top) {
      this.focusOrDismiss(top.getControl?.());
      return;
    }
    const holder = childElements(this.props.children).find(child => {
      const childName = child.props.name ?? '';
      const holds = childElements(child.props.children).some(inner => inner.props.name === name);
      if (!holds) return false;
      if (childName.startsWith('[')) return true;
      return childName.includes('expandList') && Boolean(this.childrenRefs[childName]?.getVisibility?.());
    });
    const group = holder ? this.childrenRefs[holder.props.name ?? ''] : undefined;
    this.focusOrDismiss(group?.getChildControl?.(name));
  }

  findErrorChildrenName(children: ReactNode): string | undefined {
    return findErrorChildrenName(children);
  }

  /** The offset of a measured child, or of a field inside it; waits until the header and children are known. */
  getItemOffset(entry: ChildHeight, nestedName?: string): Promise<number> {
    // The promise can stay pending for good, when a newer request replaces this one or a height is
    // absent, so callers put nothing but scroll work after it.
    return new Promise(resolve => {
      const compute = async () => {
        const index = this.childrenHeights.indexOf(entry);
        // With a header 80 high and children of 60, 40 and 50, the third child gets 80 + 60 + 40 =
        // 180; a field 20 down inside it gets 200.
        let offset = this.infoHeight;
        for (let at = 0; at < index; at += 1) {
          // NaN survives the later additions, so one unmeasured child before the target is enough
          // to stop the scroll.
          offset += this.childrenHeights[at] ? this.childrenHeights[at].height : NaN;
        }
        const child = this.childrenRefs[entry.name];
        let nested = 0;
        if (nestedName !== undefined) {
          nested = (await child?.getChildPosition?.(nestedName)) ?? 0;
        } else if (entry.name.includes('expandList') && child?.getVisibility?.()) {
          // An open expand list asked for as a whole leads to its first field with an error;
          // without one, to its own top.
          const holder = childElements(this.props.children).find(candidate => candidate.props.name === entry.name);
          const errorName = holder ? findErrorChildrenName(holder.props.children) : undefined;
          nested = errorName ? ((await child.getChildPosition?.(errorName)) ?? 0) : 0;
        }
        const total = offset + nested;
        // A missing height gives no number: no scroll follows.
        if (!Number.isNaN(total)) resolve(total);
      };
      if (this.infoHeightComputed && this.childrenHeightsComputed) {
        compute();
      } else {
        // Only the latest waiting request is served.
        this.resolveItemOffset = compute;
      }
    });
  }

  private serveItemOffset() {
    if (this.infoHeightComputed && this.childrenHeightsComputed && this.resolveItemOffset) {
      const serve = this.resolveItemOffset;
      // Cleared before the call, so that a later layout does not serve the same request again.
      this.resolveItemOffset = undefined;
      serve();
    }
  }

  private onInfoLayout = (event: LayoutChangeEvent) => {
    this.infoHeight = event.nativeEvent.layout?.height ?? 0;
    this.infoHeightComputed = true;
    this.serveItemOffset();
  };

  private readonly layoutHandlers = new Map<string, (event: LayoutChangeEvent) => void>();

  /** Made once per place and child, so that a redraw leaves the children's boxes alone. */
  private layoutHandlerOf(child: ChildElement, index: number, last: boolean) {
    // The handler is bound to all four values, so a change in one needs another handler: a child
    // that stops being the last must no longer mark the heights as complete.
    const key = `${index}:${child.props.name}:${last}:${child.props.collapsible === true}`;
    let handler = this.layoutHandlers.get(key);
    if (!handler) {
      handler = this.onRootChildLayout(child.props.name, child.props.collapsible === true, index, last);
      this.layoutHandlers.set(key, handler);
    }
    return handler;
  }

  private onRootChildLayout = (childName: string | undefined, collapsible: boolean, index: number, last: boolean) => (event: LayoutChangeEvent) => {
    // The place stands in for an absent name, as in render, so both agree on what a child is
    // called.
    const name = childName ?? String(index);
    // Recorded before anything below, because the offset requests served next read this list.
    this.childrenHeights[index] = {name, height: event.nativeEvent.layout.height, collapsible};
    if (last) this.childrenHeightsComputed = true;
    this.serveItemOffset();
    const waiting = this.needToScrollAfterLayout;
    if (waiting && waiting.childName === name) {
      this.afterFocusOnLayoutFired = true;
      if (this.onToggleFieldFired) {
        this.getItemOffset(this.childrenHeights[index], waiting.nestedName).then(offset => {
          // An equal offset means the view is already there; the field then stays waiting for a
          // later layout.
          if (offset !== this.scrollAfterFocusOffset) {
            this.scrollTo(offset);
            this.needToScrollAfterLayout = undefined;
          }
        });
      }
    }
    // Runs on the layout of the child that has the first error, so its height is known, and at
    // most once per mount.
    if (this.props.validateOnStart && !this.alreadyScrolledToError && findErrorChildrenName(this.props.children) === name) {
      this.alreadyScrolledToError = true;
      this.getItemOffset(this.childrenHeights[index]).then(offset => this.scrollTo(offset));
    }
  };

  private scrollAfterFocus(childName: string, nestedName?: string) {
    this.needToScrollAfterFocus = undefined;
    // The order sum is shown by scrolling to the end of the content, which needs no measured
    // offset.
    if (childName === ORDER_SUM_FIELD_NAME) {
      this.scrollToEnd();
      return;
    }
    const entry = this.childrenHeights.find(candidate => candidate?.name === childName);
    if (!entry) return;
    this.getItemOffset(entry, nestedName).then(offset => {
      this.scrollAfterFocusOffset = offset;
      this.scrollTo(offset);
    });
  }

  onFocusField = (info: unknown, childName: string, nestedName?: string) => {
    const focus = (info ?? {}) as FocusInfo;
    // Both flags start anew with each focus, so a toggle or layout from before it does not count.
    this.onToggleFieldFired = false;
    this.afterFocusOnLayoutFired = false;
    // A field in a group goes by its own name here, the one onToggleField compares with.
    const focused = nestedName ?? childName;
    if (focused !== this.focusedFieldName) {
      // Changed before the old picker is closed: the old field's toggle report then no longer
      // matches and leaves the new field's onToggle in place.
      this.focusedFieldName = focused;
      if (this.onTogglePreviousField) {
        // Another field's picker is open: close it. A field below the last focus scrolls once the form
        // has laid out again; one above it scrolls as any focus does.
        this.onTogglePreviousField();
        this.onTogglePreviousField = focus.onToggle;
        const entry = this.childrenHeights.find(candidate => candidate?.name === childName);
        if (!entry) {
          this.scrollForFocus(focus, childName, nestedName);
          return;
        }
        this.getItemOffset(entry, nestedName).then(offset => {
          // With the last focus at 300, a field at 420 waits for the layout, because the picker
          // closing above can move it, while one at 120 scrolls the usual way.
          if (offset > this.scrollAfterFocusOffset) {
            this.needToScrollAfterLayout = {childName, nestedName};
          } else {
            this.scrollForFocus(focus, childName, nestedName);
          }
        });
        return;
      }
    }
    this.scrollForFocus(focus, childName, nestedName);
  };

  private scrollForFocus(focus: FocusInfo, childName: string, nestedName?: string) {
    this.onTogglePreviousField = focus.onToggle;
    // With the keyboard already up, or a field that does not raise it, no notice is awaited and
    // the scroll goes now. Otherwise the field waits for keyboardDidShow.
    if (this.keyboardOpen || focus.notFocusable === true) {
      this.scrollAfterFocus(childName, nestedName);
    } else {
      this.needToScrollAfterFocus = {childName, nestedName};
    }
  }

  onToggleField = (name: string) => {
    this.onToggleFieldFired = true;
    // The focused field has toggled by itself, so its callback is dropped; the next focus would
    // otherwise toggle it a second time.
    if (name === this.focusedFieldName) this.onTogglePreviousField = undefined;
    const waiting = this.needToScrollAfterLayout;
    // The layout came before this report and left the scroll undone, so it is done here.
    if (waiting && this.afterFocusOnLayoutFired) {
      this.scrollAfterFocus(waiting.childName, waiting.nestedName);
      setTimeout(() => {
        this.needToScrollAfterLayout = undefined;
      }, RELAYOUT_WAIT_CLEAR);
    }
  };

  private readonly rootHandlers = new Map<string, Required<Pick<ChildInputs, 'ref' | 'onFocus'>>>();

  /** Made once per child: a field reports only its focus argument, a group its own name and its field's. */
  private rootHandlersOf(name: string) {
    let made = this.rootHandlers.get(name);
    if (!made) {
      // Groups are told by their names alone. A plain field named like a group would get the
      // unbound handler, and its focus would arrive without a child name.
      const isGroup = name.startsWith('[') || name.includes('expandList') || name.startsWith('group');
      made = {
        ref: instance => {
          // React passes null when the child unmounts, so a lookup here has to allow for null as
          // well as for an unknown name.
          this.childrenRefs[name] = instance;
        },
        onFocus: isGroup ? this.onFocusField : (focusInfo: unknown) => this.onFocusField(focusInfo, name),
      };
      this.rootHandlers.set(name, made);
    }
    return made;
  }

  private contentStyle: {height: number; style: ViewStyle} | undefined;

  /** Kept while the buttons' height stays, so that a keystroke leaves the scroll content's style alone. */
  private contentStyleOf(buttonsHeight: number): ViewStyle {
    if (this.contentStyle?.height !== buttonsHeight) {
      // Buttons 60 high over a bottom inset of 34 give 60 + 34 + 16 = 110, which lets the end of
      // the form scroll clear of them.
      this.contentStyle = {height: buttonsHeight, style: {padding: 16, paddingBottom: buttonsHeight + INSETS.bottom + 16}};
    }
    return this.contentStyle.style;
  }

  /**
   * A stable property, since React detaches and attaches a ref callback again whenever it gets a
   * different function.
   */
  private setScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private renderHeader() {
    const {info} = this.props;
    if (!info) return null;
    const colors = this.colors;
    return this.drawn.draw(info, [colors], () => (
      <View onLayout={this.onInfoLayout} testID="form-header">
        <MediaBlock
          title={info.name}
          subtitle={info.prvName}
          numberOfTitleLines={null}
          selectable
          style={{container: {paddingHorizontal: 0}}}
          media={
            <View
              style={{
                width: ICON_SIZE,
                height: ICON_SIZE,
                borderRadius: ICON_SIZE / 2,
                overflow: 'hidden',
                marginRight: 16,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: colors?.diluteMainBackground,
              }}>
              <SvgUriCustom uri={info.imageSet?.svgTemplate} width={ICON_SIZE} height={ICON_SIZE} fill={colors?.textOnDiluteMainBackground} />
            </View>
          }
        />
      </View>
    ));
  }

  override render() {
    const {children, triedToSaveOrPay, messages, template, informationField, toggleSaveSum, buttonsHeight = 0, hasPinfo} = this.props;
    // While the attempt flag holds, every update scrolls to the first error again.
    this.scrollToName = triedToSaveOrPay ? ((messages?.length ?? 0) > 0 ? this.props.name : findErrorChildrenName(children)) : undefined;
    const elements = childElements(children);
    const colors = this.colors;
    const information = informationField?.value;
    return (
      <ScrollViewLayout
        ref={this.setScrollView}
        testID="payment-form-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={this.contentStyleOf(buttonsHeight)}>
        {this.renderHeader()}
        {this.renderMessages()}
        {elements.map((child, index) => {
          const name = child.props.name ?? String(index);
          const last = index === elements.length - 1;
          // The gap after the last child is smaller when the information paragraph follows. Being
          // last is checked first, so a table description at the end gets 8 or 16, not 24.
          const spacing = last ? (hasPinfo ? 8 : 16) : name === TABLE_DESCRIPTION_FIELD_NAME ? 24 : 16;
          // Stays undefined for a child that does not collapse, so folding changes none of its
          // drawing inputs and it gets no collapsed property.
          const collapsed = child.props.collapsible ? this.state.collapsed : undefined;
          // What the box uses besides the child's properties stands in this list; a value used
          // inside but left out would keep an old drawing on screen.
          return this.drawn.draw(child.props, [child.key, index, last, spacing, collapsed], () => (
            <View
              key={name}
              testID={`form-child-${name}`}
              style={boxStyleOf(spacing, name === TABLE_DESCRIPTION_FIELD_NAME)}
              onLayout={this.layoutHandlerOf(child, index, last)}>
              {React.cloneElement(child, {
                ...this.rootHandlersOf(name),
                onToggle: this.onToggleField,
                ...(collapsed !== undefined ? {collapsed} : {}),
              })}
            </View>
          ));
        })}
        {typeof information === 'string' && information !== '' ? (
          <Text testID="form-information" style={{fontSize: 14, lineHeight: 20, color: colors?.textMuted, marginBottom: 16}}>
            {information}
          </Text>
        ) : null}
        {template?.saveSumVisible ? (
          <Switch
            testID="save-sum-switch"
            label={rootGroupLocale.strings.saveSumLabel}
            value={template.saveSumOn === true}
            onChange={on => toggleSaveSum?.(on)}
          />
        ) : null}
      </ScrollViewLayout>
    );
  }
}

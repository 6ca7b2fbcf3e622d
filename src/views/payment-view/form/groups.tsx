// The group kinds of the form tree: a plain block, a collapsible table row and an expandable named
// list. Each records where its children lie, so that the root group can scroll to a nested field.
import React, {Children, Component, cloneElement, isValidElement, type ReactElement, type ReactNode} from 'react';
import {Text, View, type LayoutChangeEvent, type ViewStyle} from 'react-native';
import type {ApiMessage} from '#/core/request/types';
import {noop} from '#/core/utils/functions';
import {rootContext, type RootContextValue} from '#/stores';
import {ChevronDownIcon, ChevronUpIcon, DocumentIcon} from '#/ui/icons';
import {Amount} from '#/ui/components/amount';
import {DrawnElements} from '#/ui/components/form';
import {ExpandList, TriggerInput, type ExpandListComponent} from '#/uiKit';
import {LayoutType} from './constants';
import type {FormNodeLayout, GroupProps} from './types';
import {FontFamily} from '#/ui/components/fonts/families';

export type {GroupProps};

const CHILD_SPACING = 16;
const HORIZONTAL: ViewStyle = {flexDirection: 'row'};

/** A control the root group can focus. */
export interface Focusable {
  focus(): void;
}

export const isFocusable = (control: unknown): control is Focusable =>
  typeof control === 'object' && control !== null && typeof (control as Partial<Focusable>).focus === 'function';

/** What a group reaches in a child through its handle: a field wrapper or another group. */
export interface ChildHandle {
  getControl?(): unknown;
  getChildPosition?(name: string): Promise<number>;
  getChildControl?(name: string): unknown;
  getVisibility?(): boolean;
}

/** What a group gives each child besides the form's own inputs. */
export interface ChildInputs {
  ref?: (instance: ChildHandle | null) => void;
  onFocus?: (info: unknown, groupName: string, fieldName?: string) => void;
  onToggle?: (name: string) => void;
  collapsed?: boolean;
}

export type ChildElement = ReactElement<
  {name?: string; messages?: ApiMessage[]; children?: ReactNode; collapsible?: boolean; layout?: FormNodeLayout} & ChildInputs
>;

/** The child elements of a group, as the form container has filled them (the elements themselves, not keyed copies). */
export function childElements(children: ReactNode): ChildElement[] {
  const elements: ChildElement[] = [];
  Children.forEach(children, child => {
    if (isValidElement<ChildElement['props']>(child)) elements.push(child);
  });
  return elements;
}

/** The child's own messages, or a message of one of its own children. */
export function showsMessages(child: ChildElement): boolean {
  if ((child.props.messages?.length ?? 0) > 0) return true;
  return childElements(child.props.children).some(inner => (inner.props.messages?.length ?? 0) > 0);
}

/** The name of the first child that shows messages, or none. */
export const findErrorChildrenName = (children: ReactNode): string | undefined =>
  childElements(children).find(showsMessages)?.props.name;

type Waiting = {name: string; resolve: (offset: number) => void};

/** A vertical (or horizontal) block of fields with its title and messages. */
export class FormConstructorGroup<P extends GroupProps = GroupProps, S = object> extends Component<P, S> {
  static override contextType = rootContext;

  static defaultProps: Partial<GroupProps> = {components: [], layout: {type: LayoutType.VERTICAL}, messages: [], onFocus: noop, onToggle: noop};

  protected childrenRefs: Record<string, ChildHandle | null> = {};
  protected childOffsets: Record<string, number> = {};
  protected positionsMeasured = false;
  protected titleHeight = 0;
  protected titleMeasured = false;
  protected messagesHeight = 0;
  protected messagesMeasured = false;
  private waiting: Waiting[] = [];

  protected get colors() {
    return (this.context as RootContextValue | null)?.rootStore.themeStore.theme.colors;
  }

  protected get hasTitle(): boolean {
    return Boolean(this.props.title);
  }

  protected get hasMessages(): boolean {
    return (this.props.messages?.length ?? 0) > 0;
  }

  /** Extra height above the children: the title and the messages. */
  protected headHeight(): number | null {
    if (!this.positionsMeasured) return null;
    if (this.hasTitle && !this.titleMeasured) return null;
    if (this.hasMessages && !this.messagesMeasured) return null;
    return this.titleHeight + this.messagesHeight;
  }

  /** Completes with the child's offset inside the group once everything above it is measured. */
  getChildPosition(name: string): Promise<number> {
    return new Promise(resolve => {
      this.waiting.push({name, resolve});
      this.serveWaiting();
    });
  }

  getChildControl(name: string): unknown {
    return this.childrenRefs[name]?.getControl?.() ?? null;
  }

  protected serveWaiting() {
    const head = this.headHeight();
    if (head === null || this.waiting.length === 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(({name, resolve}) => resolve((this.childOffsets[name] ?? 0) + head));
  }

  /** Handlers made once per child, so that a redraw of the group leaves unchanged fields alone. */
  private readonly handlers = new Map<string, Required<Pick<ChildInputs, 'ref' | 'onFocus' | 'onToggle'>>>();

  protected handlersOf(name: string, childName: string | undefined) {
    let made = this.handlers.get(name);
    if (!made) {
      made = {
        ref: instance => {
          this.childrenRefs[name] = instance;
        },
        onFocus: (info: unknown, nestedGroup?: string, nestedName?: string) => this.childFocused(name, info, nestedGroup, nestedName),
        onToggle: () => this.props.onToggle?.(childName ?? this.props.name),
      };
      this.handlers.set(name, made);
    }
    return made;
  }

  protected childFocused(childName: string, info: unknown, nestedGroup?: string, nestedName?: string) {
    // A nested group reports its own name and its field's: the field is what was focused.
    this.props.onFocus?.(info, this.props.name, nestedName ?? (nestedGroup !== undefined ? nestedGroup : childName));
  }

  protected childLayout = (name: string, last: boolean) => (event: LayoutChangeEvent) => {
    this.childOffsets[name] = event.nativeEvent.layout.y;
    if (last) {
      this.positionsMeasured = true;
      this.serveWaiting();
    }
  };

  protected onTitleLayout = (event: LayoutChangeEvent) => {
    this.titleHeight = event.nativeEvent.layout.height;
    this.titleMeasured = true;
    this.serveWaiting();
  };

  protected onMessagesLayout = (event: LayoutChangeEvent) => {
    this.messagesHeight = event.nativeEvent.layout.height;
    this.messagesMeasured = true;
    this.serveWaiting();
  };

  renderMessages(): ReactNode {
    if (!this.hasMessages) return null;
    const colors = this.colors;
    return (
      <View testID={`${this.props.name}-messages`} onLayout={this.onMessagesLayout} style={{marginBottom: CHILD_SPACING}}>
        {(this.props.messages ?? []).map((message, index) => (
          <Text
            key={index}
            style={{
              fontSize: 14,
              lineHeight: 20,
              fontFamily: FontFamily.INTER,
              color: message.type === 'error' ? colors?.textError : message.type === 'warning' ? colors?.primaryContrast : colors?.textPrimary,
            }}>
            {message.value}
          </Text>
        ))}
      </View>
    );
  }

  /** Each child's box (and the root's header) as drawn last: a child the form left as it was keeps its box, so it is not drawn again. */
  protected readonly drawn = new DrawnElements<ReactElement>();

  protected renderChildren(children: ReactNode): ReactNode {
    const elements = childElements(children);
    const horizontal = this.props.layout?.type === LayoutType.HORIZONTAL;
    return (
      <View style={horizontal ? HORIZONTAL : undefined}>
        {elements.map((child, index) => {
          const name = child.props.name ?? String(index);
          const last = index === elements.length - 1;
          return this.drawn.draw(child.props, [child.key, name, last, horizontal], () => {
            const nodeLayout = child.props.layout;
            const boxStyle: ViewStyle = {
              ...(last ? {} : horizontal ? {marginRight: CHILD_SPACING} : {marginBottom: CHILD_SPACING}),
              ...(nodeLayout?.flex !== undefined ? {flex: nodeLayout.flex} : {}),
              ...(nodeLayout?.width !== undefined ? {width: nodeLayout.width} : {}),
            };
            return (
              <View key={name} style={boxStyle} onLayout={this.childLayout(name, last)}>
                {cloneElement(child, this.handlersOf(name, child.props.name))}
              </View>
            );
          });
        })}
      </View>
    );
  }

  override render() {
    const {title, children, style} = this.props;
    return (
      <View testID={`group-${this.props.name}`} style={style}>
        {title ? (
          <Text onLayout={this.onTitleLayout} style={{fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, marginBottom: 8, color: this.colors?.textPrimary}}>
            {title}
          </Text>
        ) : null}
        {this.renderMessages()}
        {this.renderChildren(children)}
      </View>
    );
  }
}

interface CollapsibleProps extends GroupProps {
  collapsed?: boolean;
  label?: string;
  triggerTitle?: string;
  amount?: string;
  value?: string;
  currency?: string;
}

/** A table row: a trigger line with the row's title over its cells, drawn only while open. */
export class CollapsibleFormConstructorGroup extends FormConstructorGroup<CollapsibleProps, {collapsed: boolean}> {
  constructor(props: CollapsibleProps) {
    super(props);
    this.state = {collapsed: props.collapsed ?? true};
  }

  protected override get hasTitle(): boolean {
    return true;
  }

  override componentDidUpdate() {
    // While the root group holds its rows open, a row the user closes opens again.
    if (this.props.collapsed === false && this.state.collapsed) {
      this.setState({collapsed: false});
    }
  }

  private toggle = () => {
    this.setState(({collapsed}) => ({collapsed: !collapsed}));
    this.props.onToggle?.(this.props.name);
  };

  override render() {
    const {label, triggerTitle, amount, value, currency, children, style, name} = this.props;
    const {collapsed} = this.state;
    const colors = this.colors;
    const Chevron = collapsed ? ChevronDownIcon : ChevronUpIcon;
    return (
      <View testID={`row-${name}`} style={style}>
        <View onLayout={this.onTitleLayout} style={{marginBottom: collapsed ? 0 : CHILD_SPACING}}>
          <TriggerInput testID={`row-trigger-${name}`} label={label} value={triggerTitle ?? ''} onPress={this.toggle} rightIcon={<Chevron fill={colors?.textMuted} />}>
            <View style={{flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'}}>
              <Text numberOfLines={collapsed ? 1 : undefined} style={{flexShrink: 1, fontSize: 16, lineHeight: 24, fontFamily: FontFamily.INTER, color: colors?.textPrimary}}>
                {triggerTitle}
              </Text>
              {amount !== undefined && amount !== '' ? <Amount value={amount} currency={currency} style={{marginLeft: 8}} /> : null}
              {value !== undefined && value !== '' ? <Text style={{marginLeft: 8, fontSize: 16, fontFamily: FontFamily.INTER, color: colors?.textMuted}}>{value}</Text> : null}
            </View>
          </TriggerInput>
        </View>
        {this.renderMessages()}
        {collapsed ? null : this.renderChildren(children)}
      </View>
    );
  }
}

interface ExpandListGroupProps extends GroupProps {
  label?: string;
  opened?: boolean;
  isSubmitted?: boolean;
}

/** A named layout group: an expandable list that opens itself on an error once the user has stopped typing. */
export class ExpandListGroup extends FormConstructorGroup<ExpandListGroupProps> {
  private list: ExpandListComponent | null = null;
  private toggleHeight = 0;
  private toggleMeasured = false;

  private get hasError(): boolean {
    return childElements(this.props.children).some(child => (child.props.messages?.length ?? 0) > 0);
  }

  override componentDidUpdate() {
    if (this.hasError && this.props.isSubmitted === false) {
      this.list?.changeVisibility(true);
    }
  }

  getVisibility(): boolean {
    return Boolean(this.list?.getVisibility());
  }

  protected override headHeight(): number | null {
    return this.positionsMeasured && this.toggleMeasured ? this.toggleHeight : null;
  }

  private onToggleLayout = (event: LayoutChangeEvent) => {
    this.toggleHeight = event.nativeEvent.layout.height;
    this.toggleMeasured = true;
    this.serveWaiting();
  };

  protected override childFocused(childName: string, info: unknown, _nestedGroup?: string, nestedName?: string) {
    this.props.onFocus?.(info, this.props.name, nestedName ?? childName);
  }

  override render() {
    const {label, opened = false, children, name} = this.props;
    return (
      <View testID={`group-${name}`}>
        <ExpandList
          ref={(list: ExpandListComponent | null) => {
            this.list = list;
          }}
          label={label}
          opened={this.hasError || opened}
          separatorVisibility={['open', 'close']}
          leftElement={<DocumentIcon width={20} height={20} fill={this.colors?.textMuted} style={{marginRight: 8}} />}
          onToggleLayout={this.onToggleLayout}
          onPress={() => this.props.onToggle?.(name)}>
          {this.renderChildren(children)}
        </ExpandList>
      </View>
    );
  }
}

// Draws a form tree inside the kit's form container: control nodes become field wrappers, group
// nodes one of the group kinds.
import React, {PureComponent, createRef, type ComponentType, type ReactElement, type ReactNode} from 'react';
import {DrawnElements, Form, isValid, sameItems, type FormData} from '#/ui/components/form';
import {PINFO_FIELD_NAME, ROOT_GROUP} from './constants';
import {CollapsibleFormConstructorGroup, ExpandListGroup, FormConstructorGroup, type GroupProps} from './groups';
import type {FormGroupNode, FormNode, FormStateInfo} from './types';

export interface FormConstructorProps {
  rootGroup?: FormGroupNode;
  data?: FormData;
  dirty?: boolean;
  disabled?: boolean;
  onChange?: (data: FormData, name?: string, value?: unknown) => void;
  onStartInput?: (name: string) => void;
  onEndInput?: (name: string) => void;
  groupComponentProps?: Record<string, unknown>;
  triedToSaveOrPay?: boolean;
  validateOnStart?: boolean;
  state?: FormStateInfo;
  needFocusField?: string | null;
  toggleSaveSum?: (on: boolean) => void;
  buttonsHeight?: number;
  isSubmitted?: boolean;
  /**
   * Other properties are accepted but go no further: render and groupProps pick the ones they pass
   * on by name. A change in one still redraws this component.
   */
  [property: string]: unknown;
}

/**
 * One shared object for an absent property: a fresh {} on each render would look like a changed
 * input when a group is drawn.
 */
const NO_PROPS = {};
const NO_STATE: FormStateInfo = {};
const NO_INPUTS: readonly unknown[] = [];

export class FormConstructor extends PureComponent<FormConstructorProps> {
  private readonly form = createRef<Form>();

  /**
   * The live record of the mounted form; before mounting, or with no root group, the data property
   * stands in for it.
   */
  getData(): FormData {
    return this.form.current?.getData() ?? this.props.data ?? {};
  }

  dirty(name?: string) {
    this.form.current?.dirty(name);
  }

  pristine(name?: string) {
    this.form.current?.pristine(name);
  }

  /**
   * Judges the live record, so it takes in edits that have not come back through the data
   * property.
   */
  isValid(): boolean {
    return isValid(this.getData());
  }

  /** The tree as drawn last: an answer's nodes are drawn once, and a group again only when its inputs change. */
  private readonly drawn = new DrawnElements<ReactElement>();

  /** The tree drawn last and what it was drawn from: a keystroke changes a record, not the tree. */
  private drawnTree: {inputs: readonly unknown[]; tree: ReactNode} | null = null;

  private treeOf(rootGroup: FormGroupNode): ReactNode {
    // The values stand in a fixed order and are compared with the last ones. A property that
    // groups begin to read has to be added to groupProps, or the kept tree goes stale when it
    // changes.
    const inputs = [rootGroup, this.props.groupComponentProps, ...Object.values(this.groupProps())];
    if (!this.drawnTree || !sameItems(this.drawnTree.inputs, inputs)) {
      this.drawnTree = {inputs, tree: this.renderNode(rootGroup)};
    }
    return this.drawnTree.tree;
  }

  /** Every property the groups read: the same ones draw the same tree. */
  private groupProps() {
    const {buttonsHeight = 0, validateOnStart = false, triedToSaveOrPay = false, state = NO_STATE, isSubmitted, needFocusField, toggleSaveSum, data} = this.props;
    // Of data only the information field is taken, and of state only its type, so edits to other
    // fields leave these values as they were. An absent isSubmitted counts as true.
    return {buttonsHeight, validateOnStart, triedToSaveOrPay, stateType: state.type, isSubmitted: isSubmitted ?? true, needFocusField, toggleSaveSum, informationField: data?.[PINFO_FIELD_NAME]};
  }

  /** What a group is given besides its node's fields. */
  private groupInputs(node: FormGroupNode): Record<string, unknown> {
    const {buttonsHeight, validateOnStart, triedToSaveOrPay, stateType, isSubmitted, needFocusField, toggleSaveSum, informationField} = this.groupProps();
    const inputs: Record<string, unknown> = {buttonsHeight, validateOnStart, triedToSaveOrPay, stateType};
    // Inputs that only some kinds of group read are given to those alone, so that a change in
    // needFocusField, for one, does not redraw the nested groups.
    if (node.isExpandList) inputs.isSubmitted = isSubmitted;
    if (node.name === ROOT_GROUP) {
      Object.assign(inputs, {needFocusField, toggleSaveSum, informationField, hasPinfo: Boolean(informationField)});
    }
    return inputs;
  }

  /**
   * Works from the leaves up: the children's elements are among their group's inputs, so a redrawn
   * child redraws the groups above it, while its siblings keep their elements. It is an arrow
   * property because map calls it without a receiver.
   */
  private renderNode = (node: FormNode): ReactNode => {
    if (node.type === 'control') {
      if (node.props.information) return null;
      const Control = node.component;
      return this.drawn.draw(node, NO_INPUTS, () => <Control key={node.name} {...node.props} layout={node.layout} />);
    }
    const {groupComponentProps = NO_PROPS} = this.props;
    const children = node.components.map(this.renderNode);
    const inputs = this.groupInputs(node);
    return this.drawn.draw(node, [groupComponentProps, ...Object.values(inputs), ...children], () => {
      // The component is taken out of the fields so that it is not handed to the group as a
      // property; components is passed on by name.
      const {components, component, ...nodeFields} = node;
      // An expand list wins over the node's own component, and that wins over the collapsible
      // flag, which matters only for a node with neither.
      const Group: ComponentType<GroupProps> = node.isExpandList ? ExpandListGroup : (component ?? (node.collapsible ? CollapsibleFormConstructorGroup : FormConstructorGroup));
      return (
        <Group key={node.name} {...groupComponentProps} {...nodeFields} components={components} {...inputs}>
          {children}
        </Group>
      );
    });
  };

  override render() {
    const {rootGroup, data, dirty, disabled, onChange, onStartInput, onEndInput} = this.props;
    if (!rootGroup) return null;
    return (
      <Form ref={this.form} data={data} dirty={dirty} disabled={disabled} onChange={onChange} onStartInput={onStartInput} onEndInput={onEndInput}>
        {this.treeOf(rootGroup)}
      </Form>
    );
  }
}

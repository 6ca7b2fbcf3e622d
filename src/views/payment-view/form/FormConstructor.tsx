// Draws a form tree inside the kit's form container: control nodes become field wrappers, group
// nodes one of the group kinds.
import React, {PureComponent, createRef, type ReactNode} from 'react';
import {Form, type FormData} from '#/ui/components/form';
import {isValid} from '#/ui/components/form';
import {PINFO_FIELD_NAME, ROOT_GROUP} from './constants';
import {CollapsibleFormConstructorGroup, ExpandListGroup, FormConstructorGroup} from './groups';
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
  [property: string]: unknown;
}

const NO_PROPS = {};
const NO_STATE: FormStateInfo = {};

export class FormConstructor extends PureComponent<FormConstructorProps> {
  private readonly form = createRef<Form>();

  getData(): FormData {
    return this.form.current?.getData() ?? this.props.data ?? {};
  }

  dirty(name?: string) {
    this.form.current?.dirty(name);
  }

  pristine(name?: string) {
    this.form.current?.pristine(name);
  }

  isValid(): boolean {
    return isValid(this.getData());
  }

  private renderNode = (node: FormNode): ReactNode => {
    if (node.type === 'control') {
      if (node.props.information) return null;
      const Control = node.component;
      return <Control key={node.name} {...node.props} layout={node.layout} />;
    }
    const {groupComponentProps = NO_PROPS, buttonsHeight = 0, validateOnStart = false, triedToSaveOrPay = false, state = NO_STATE, isSubmitted} = this.props;
    const {components, component, ...nodeFields} = node;
    const Group: any = node.isExpandList ? ExpandListGroup : (component ?? (node.collapsible ? CollapsibleFormConstructorGroup : FormConstructorGroup));
    const extra: Record<string, unknown> = {};
    if (node.isExpandList) extra.isSubmitted = isSubmitted ?? true;
    if (node.name === ROOT_GROUP) {
      extra.needFocusField = this.props.needFocusField;
      extra.toggleSaveSum = this.props.toggleSaveSum;
      extra.informationField = this.props.data?.[PINFO_FIELD_NAME];
      extra.hasPinfo = Boolean(this.props.data?.[PINFO_FIELD_NAME]);
    }
    return (
      <Group
        key={node.name}
        {...groupComponentProps}
        {...nodeFields}
        components={components}
        buttonsHeight={buttonsHeight}
        validateOnStart={validateOnStart}
        triedToSaveOrPay={triedToSaveOrPay}
        stateType={state.type}
        {...extra}>
        {components.map(this.renderNode)}
      </Group>
    );
  };

  override render() {
    const {rootGroup, data, dirty, disabled, onChange, onStartInput, onEndInput} = this.props;
    if (!rootGroup) return null;
    return (
      <Form ref={this.form} data={data} dirty={dirty} disabled={disabled} onChange={onChange} onStartInput={onStartInput} onEndInput={onEndInput}>
        {this.renderNode(rootGroup)}
      </Form>
    );
  }
}

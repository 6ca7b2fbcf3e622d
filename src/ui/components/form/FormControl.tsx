import React, {PureComponent, createRef, type ComponentType} from 'react';
import type {ApiMessage} from '#/core/request/types';

export interface FormControlProps {
  /** The field's key in the form's data map. */
  name: string;
  /** The control that shows the field. */
  component: ComponentType<any>;
  /** Whitespace-normalise a text value at the end of input. */
  normalize?: boolean;
  delayedUpdate?: boolean;
  value?: unknown;
  dirty?: boolean;
  status?: string;
  messages?: ApiMessage[];
  disabled?: boolean;
  onChange?: (name: string, value: unknown, dirty?: boolean) => void;
  onStartInput?: (name: string) => void;
  onEndInput?: (name: string, normalize?: boolean) => void;
  onFocus?: (...args: any[]) => void;
  onBlur?: (...args: any[]) => void;
  /** Any property of the shown control. */
  [property: string]: unknown;
}

/**
 * Marks a field in a form's content. The form fills in its value, status, messages and handlers; the
 * field shows its status and messages only while it is dirty.
 */
export class FormControl extends PureComponent<FormControlProps> {
  private readonly control = createRef<any>();

  /** The shown control's instance (with `focus` and `blur`), or null. */
  getControl(): any {
    return this.control.current ?? null;
  }

  private handleChange = (value: unknown) => {
    this.props.onChange?.(this.props.name, value);
  };

  private handleFocus = (...args: unknown[]) => {
    this.props.onStartInput?.(this.props.name);
    this.props.onFocus?.(...args);
  };

  private handleBlur = (...args: unknown[]) => {
    this.props.onEndInput?.(this.props.name, this.props.normalize);
    this.props.onBlur?.(...args);
  };

  override render() {
    const {
      component: Control,
      normalize: _normalize,
      dirty,
      status,
      messages,
      onChange: _onChange,
      onStartInput: _onStartInput,
      onEndInput: _onEndInput,
      onFocus: _onFocus,
      onBlur: _onBlur,
      ...controlProps
    } = this.props;
    return (
      <Control
        ref={this.control}
        {...controlProps}
        status={dirty ? status : undefined}
        messages={dirty ? messages : undefined}
        onChange={this.handleChange}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
      />
    );
  }
}

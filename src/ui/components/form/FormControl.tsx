import React, {PureComponent, createRef} from 'react';
import type {ApiMessage} from '#/core/request/types';
import {drawnControl, type AnyControl} from '#/ui/components/any-control';

export interface FormControlProps {
  /** The field's key in the form's data map. */
  name: string;
  /** The control that shows the field: any control of the kit, whatever its own properties. */
  component: AnyControl;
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
  // Methods, so that a handler may name the event type its control gives.
  onFocus?(...args: unknown[]): void;
  onBlur?(...args: unknown[]): void;
  /** Any property of the shown control. */
  [property: string]: unknown;
}

/**
 * Marks a field in a form's content. The form fills in its value, status, messages and handlers; the
 * field shows its status and messages only while it is dirty.
 */
/** What the form's owners ask of a shown control. */
export interface FocusableControl {
  focus(): void;
  blur(): void;
}

export class FormControl extends PureComponent<FormControlProps> {
  private readonly control = createRef<FocusableControl>();

  /** The shown control's instance (with `focus` and `blur`), or null. */
  getControl(): FocusableControl | null {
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
      component,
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
    const Control = drawnControl(component);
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

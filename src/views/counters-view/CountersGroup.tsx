import React, {Component, createRef} from 'react';
import {View} from 'react-native';
import {patternValidator, requiredValidator} from '#/formValidators';
import type {CounterInfo} from '#/core/counters';
import {Form, FormControl, type FormData} from '#/uiKit';
import {CounterRow} from './CounterRow';

export const READING_PATTERN = '(^\\d+([.,]\\d*)?$)|(^[.,]\\d+)';

const validators = [requiredValidator(), patternValidator({pattern: READING_PATTERN, message: requiredValidator.defaultMessage})];

/** The start data of a group: each meter keyed by its id, starting with a reading still under way. */
export function groupStartData(counters: CounterInfo[]): FormData {
  return Object.fromEntries(counters.map(counter => [counter.id ?? '', {value: counter.notConfirmedIndication, validators}]));
}

/** A group is locked while any of its meters waits, is confirmed or is blocked. */
export const isGroupLocked = (counters: CounterInfo[]): boolean =>
  counters.some(counter => Boolean(counter.notConfirmedIndication) || counter.blocked || counter.status === 'SENDING' || counter.status === 'CONFIRMED');

export interface CountersGroupProps {
  counters: CounterInfo[];
  onChange?: (data: FormData) => void;
  [property: string]: unknown;
}

/** One form per meter group: its meters are sent together. */
export class CountersGroup extends Component<CountersGroupProps> {
  private readonly startData = groupStartData(this.props.counters);
  private readonly countersOffset: Record<string, number> = {};
  readonly form = createRef<Form>();

  getCounterPosition(counterId: string): number | undefined {
    return this.countersOffset[counterId];
  }

  private readonly setCounterOffset = (id: string, y: number) => {
    this.countersOffset[id] = y;
  };

  private readonly handleChange = (data: FormData) => this.props.onChange?.(data);

  override render() {
    const {counters, onChange: _onChange, ...rowProps} = this.props;
    return (
      <View>
        <Form ref={this.form} defaultData={this.startData} onChange={this.handleChange} disabled={isGroupLocked(counters)} validateOff>
          {counters.map(counter => (
            <FormControl key={counter.id ?? ''} name={counter.id ?? ''} component={CounterRow} counter={counter} setCounterOffset={this.setCounterOffset} {...rowProps} />
          ))}
        </Form>
      </View>
    );
  }
}

export interface ActionSheetOptions {
  /** The labels of the actions, in order. */
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export interface ActionSheetService {
  /** Whether the platform has a system action sheet (iOS only). */
  readonly available: boolean;
  /** Shows the sheet; `onChosen` gets the index of the chosen option. The sheet closes by itself. */
  show(options: ActionSheetOptions, onChosen: (index: number) => void): void;
}

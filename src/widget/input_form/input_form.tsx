import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export type FieldValidator<T> = (value: T) => string | undefined;

interface FieldConfig<T> {
  readonly validator?: FieldValidator<T>;
  readonly enabled: boolean;
  readonly autovalidateMode: AutovalidateMode;
}

/** One field of a form: its value, its error text and whether the user has changed it. */
export class InputFormFieldState<T> {
  value: T;
  errorText: string | undefined;
  hasInteractedByUser = false;
  /** The latest validator and settings, handed in by the field on every render. */
  config: FieldConfig<T>;
  form: InputFormState | undefined;

  constructor(
    initialValue: T,
    config: FieldConfig<T>,
    private readonly rebuild: () => void,
  ) {
    this.value = initialValue;
    this.config = config;
  }

  configure(config: FieldConfig<T>): void {
    this.config = config;
  }

  get hasError(): boolean {
    return this.errorText !== undefined;
  }

  /** Runs the validator on the value and keeps its answer; true when the field passes. */
  runValidator(): boolean {
    this.errorText = this.config.validator?.(this.value);
    return !this.hasError;
  }

  validate(): boolean {
    const valid = this.runValidator();
    this.rebuild();
    return valid;
  }

  didChange(value: T): void {
    this.value = value;
    this.hasInteractedByUser = true;
    this.rebuild();
    this.form?.fieldDidChange();
  }

  /** The validation a render does by itself, when the mode asks for it. */
  validateOnBuild(): void {
    if (!this.config.enabled) return;
    const mode = this.config.autovalidateMode;
    if (mode === 'always' || (mode === 'onUserInteraction' && this.hasInteractedByUser)) this.runValidator();
  }
}

/** The form's side: the registered fields in the order they first built. */
export class InputFormState {
  generation = 0;
  hasInteractedByUser = false;
  readonly fields = new Set<InputFormFieldState<unknown>>();

  constructor(
    private readonly rebuild: () => void,
    private readonly announce: (message: string) => void,
    readonly onChanged: { current: (() => void) | undefined },
  ) {}

  /** Validates every field, shows the results and answers whether all passed. */
  validate(): boolean {
    this.hasInteractedByUser = true;
    this.forceRebuild();
    return this.validateFields();
  }

  validateFields(): boolean {
    let valid = true;
    const messages: string[] = [];
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
      messages.push(field.errorText ?? '');
    }
    const combined = messages.join('');
    if (combined !== '') this.announce(combined);
    return valid;
  }

  register(field: InputFormFieldState<unknown>): void {
    this.fields.add(field);
    field.form = this;
  }

  unregister(field: InputFormFieldState<unknown>): void {
    this.fields.delete(field);
  }

  fieldDidChange(): void {
    this.onChanged.current?.();
    this.hasInteractedByUser = [...this.fields].some((field) => field.hasInteractedByUser);
    this.forceRebuild();
  }

  forceRebuild(): void {
    this.generation += 1;
    this.rebuild();
  }
}

interface FormScope {
  readonly state: InputFormState;
  readonly generation: number;
}

const InputFormScope = createContext<FormScope | undefined>(undefined);

export interface InputFormProps {
  readonly children: ReactNode;
  readonly onChanged?: () => void;
  readonly autovalidateMode?: AutovalidateMode;
  /** The owner's handle on the form, to validate it. */
  readonly formRef?: Ref<InputFormState>;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** Groups fields: validates them together and tells its owner about every change. */
export function InputForm({ children, onChanged, autovalidateMode = 'disabled', formRef }: InputFormProps) {
  const [generation, setGeneration] = useState(0);
  const [announcement, setAnnouncement] = useState('');
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  const [state] = useState(
    () =>
      new InputFormState(
        () => setGeneration((value) => value + 1),
        (message) => setAnnouncement(message),
        latestOnChanged,
      ),
  );
  useImperativeHandle(formRef, () => state, [state]);

  if (
    autovalidateMode === 'always' ||
    (autovalidateMode === 'onUserInteraction' && state.hasInteractedByUser)
  ) {
    for (const field of state.fields) field.runValidator();
  }
  const scope = useMemo(() => ({ state, generation }), [state, generation]);
  return (
    <InputFormScope.Provider value={scope}>
      {children}
      <div role="alert" aria-live="assertive" style={visuallyHidden}>
        {announcement}
      </div>
    </InputFormScope.Provider>
  );
}

/** The enclosing form, if any; the caller re-renders whenever the form rebuilds. */
InputForm.maybeOf = function useMaybeInputForm(): InputFormState | undefined {
  return useContext(InputFormScope)?.state;
};

export interface InputFormFieldOptions<T> {
  readonly validator?: FieldValidator<T>;
  readonly initialValue: T;
  readonly enabled?: boolean;
  readonly autovalidateMode?: AutovalidateMode;
}

/** The state of a form field for the calling view, registered with the enclosing form while mounted. */
export function useInputFormField<T>({
  validator,
  initialValue,
  enabled = true,
  autovalidateMode = 'disabled',
}: InputFormFieldOptions<T>): InputFormFieldState<T> {
  const [, setVersion] = useState(0);
  const [field] = useState(
    () =>
      new InputFormFieldState<T>(initialValue, { validator, enabled, autovalidateMode }, () =>
        setVersion((value) => value + 1),
      ),
  );
  field.configure({ validator, enabled, autovalidateMode });
  const form = InputForm.maybeOf();
  const asUnknown = field as InputFormFieldState<unknown>;
  form?.register(asUnknown);
  useEffect(() => {
    if (form === undefined) return;
    form.register(asUnknown);
    return () => form.unregister(asUnknown);
  }, [form, asUnknown]);
  field.validateOnBuild();
  return field;
}

export interface InputFormFieldProps<T> extends InputFormFieldOptions<T> {
  readonly builder: (field: InputFormFieldState<T>) => ReactNode;
}

export function InputFormField<T>({ builder, ...options }: InputFormFieldProps<T>) {
  const field = useInputFormField(options);
  return builder(field);
}

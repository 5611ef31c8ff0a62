import styles from './data_fields_form.module.css';

export interface DataFieldModel {
  readonly label: string;
  readonly value: string;
}

/** Kept for callers that pass a style; the box draws with its own look. */
export type DataFieldsFormStyle = Readonly<Record<string, never>>;

export interface DataFieldsFormProps {
  readonly fields: readonly DataFieldModel[];
  readonly style?: DataFieldsFormStyle;
  readonly isLoading?: boolean;
}

/** A read-only bordered list of label and value rows; while loading the values are placeholders. */
export function DataFieldsForm({ fields, isLoading = false }: DataFieldsFormProps) {
  return (
    <dl className={styles.box} aria-busy={isLoading || undefined}>
      {fields.map((field, index) => (
        <div key={`${index}-${field.label}`} className={styles.row}>
          <dt className={styles.label}>{field.label}</dt>
          <dd className={styles.value}>
            {isLoading ? (
              <span className={styles.skeleton} data-skeleton aria-hidden="true">
                {field.value || '\u00a0'}
              </span>
            ) : (
              field.value
            )}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/*
 * Lays out a heading, an optional caption and the children in one section element; without a
 * caption, or with an empty one, its paragraph is left out.
 */
import type { ReactNode } from 'react';
import styles from './gallery_page.module.css';

/** One titled block of the gallery. */
export function Section({
  title,
  caption,
  children,
}: {
  title: string;
  caption?: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {caption && <p className={styles.caption}>{caption}</p>}
      {children}
    </section>
  );
}

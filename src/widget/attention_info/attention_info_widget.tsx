import { useState } from 'react';
import { useRead } from '../../core';
import { useL10n } from '../../l10n';
import type { IAttentionInfoEntity } from '../../podos';
import { FeedCard } from '../feed_card/feed_card';
import { attentionInfoViewModelProvider } from './attention_info_di';
import styles from './attention_info.module.css';

export interface AttentionInfoProps {
  readonly onTap: (entry: IAttentionInfoEntity) => void;
  /** 370 on phones and in the account tab, 400 on tablets in the home tab. */
  readonly height?: number;
}

/** The "News & Events" strip; its entries are read once, when the view is first built. */
export function AttentionInfo({ onTap, height = 370 }: AttentionInfoProps) {
  const { pick } = useL10n();
  const viewModel = useRead(attentionInfoViewModelProvider);
  const [entries] = useState(() => viewModel.getAttentionInfoConfig());
  if (entries.length === 0) return null;
  return (
    <section className={styles.strip}>
      <h2 className={styles.title}>{pick('Tin tức & Sự kiện', 'News & Events')}</h2>
      <div className={styles.list} style={{ height }}>
        {entries.map((entry, index) => (
          <FeedCard
            key={index}
            imageUrl={entry.imageUrl}
            title={entry.title}
            description={entry.description}
            width={250}
            onTap={() => onTap(entry)}
          />
        ))}
      </div>
    </section>
  );
}

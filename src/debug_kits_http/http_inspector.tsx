import { useState } from 'react';
import type { IBaseRestClient } from '../core/data/remote';
import {
  PluginManager,
  pngIcon,
  systemClipboard,
  type ClipboardWriter,
  type Pluggable,
} from '../debug_kits_core';
import { DashboardPage } from './dashboard_page';
import { DetailPage } from './detail_page';
import type { HttpActivity } from './http_activity';
import { HttpRequestInspector } from './interceptors';
import { httpInspectorIcon } from './icon';
import styles from './http_inspector.module.css';

const icon = pngIcon(httpInspectorIcon);

/** The inspector's own stack: the dashboard, and over it the detail page of one exchange. */
export function HttpInspectorShell({ clipboard }: { clipboard: ClipboardWriter }) {
  const [detail, setDetail] = useState<HttpActivity | null>(null);
  return (
    <div className={styles.shell}>
      <DashboardPage storage={HttpRequestInspector.storage} onOpen={setDetail} />
      {detail && <DetailPage activity={detail} clipboard={clipboard} onBack={() => setDetail(null)} />}
    </div>
  );
}

/** Records a REST client's exchanges and lists them in the overlay. */
export class HttpInspector implements Pluggable {
  readonly name = 'HttpInspector';
  readonly menuLabel = 'HttpInspector';
  readonly iconImageProvider = icon;

  constructor(
    readonly client: IBaseRestClient,
    private readonly clipboard: ClipboardWriter = systemClipboard,
  ) {
    const [request, response] = HttpRequestInspector.instance.interceptors();
    client.interceptors.push(request);
    client.interceptors.unshift(response);
  }

  buildPanel() {
    return <HttpInspectorShell clipboard={this.clipboard} />;
  }

  onActivated(): void {}
}

/** What the REST clients call, outside production, for each client they build. */
export function inspectHttpClient(client: IBaseRestClient): void {
  PluginManager.instance.register(new HttpInspector(client));
}

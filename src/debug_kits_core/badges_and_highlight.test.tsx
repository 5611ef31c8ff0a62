import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InspectorOverlay } from './inspector_overlay';
import { InspectorSelection } from './inspector_selection';
import type { PluggableWithStream } from './pluggable';
import { PluggableMessageService } from './pluggable_message_service';
import { PluginManager } from './plugin_manager';
import { RedDot } from './red_dot';

const flush = () => act(() => Promise.resolve());

function streamPlugin(name: string) {
  const listeners = new Set<(message: unknown) => void>();
  const plugin: PluggableWithStream = {
    name,
    menuLabel: name,
    iconImageProvider: '',
    buildPanel: () => null,
    onActivated: () => undefined,
    messageStream: {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
  return { plugin, emit: () => listeners.forEach((listener) => listener('message')) };
}

beforeEach(() => PluginManager.reset());
afterEach(() => {
  PluggableMessageService.instance.clearListener();
  vi.restoreAllMocks();
});

describe('RedDot', () => {
  it('counts a stream plug-in’s messages once even when listed twice, and hides at 0 after a reset', async () => {
    const { plugin, emit } = streamPlugin('Http');
    PluginManager.instance.register(plugin);
    const service = PluggableMessageService.instance;
    service.resetListener();
    render(<RedDot pluginList={[plugin, plugin]} size={16} />);
    expect(screen.queryByTestId('red-dot')).not.toBeInTheDocument();
    emit();
    emit();
    await flush();
    expect(screen.getByTestId('red-dot')).toHaveTextContent('2');
    service.resetCounter(plugin);
    await flush();
    expect(screen.queryByTestId('red-dot')).not.toBeInTheDocument();
  });

  it('stays hidden with no stream plug-in: a tapped plug-in is announced and recounted as 0', async () => {
    const { plugin } = streamPlugin('Quiet');
    const heard: string[] = [];
    const stop = PluggableMessageService.instance.subscribe((message) => heard.push(message.name));
    render(<RedDot pluginList={[plugin]} size={16} />);
    PluggableMessageService.instance.resetCounter(plugin);
    await flush();
    stop();
    expect(heard).toEqual(['Quiet']);
    expect(screen.queryByTestId('red-dot')).not.toBeInTheDocument();
  });
});

describe('InspectorOverlay', () => {
  it('fills the first candidate’s box deflated by half a pixel, and nothing for an empty list', () => {
    const box = document.createElement('div');
    document.body.append(box);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this === box ? new DOMRect(10, 20, 100, 50) : new DOMRect(0, 0, 400, 800);
    });
    const selection = new InspectorSelection();
    render(<InspectorOverlay selection={selection} />);
    expect(screen.queryByTestId('inspector-highlight')).not.toBeInTheDocument();
    act(() => selection.setCandidates([box, document.body]));
    const highlight = screen.getByTestId('inspector-highlight');
    expect(highlight.style).toMatchObject({ left: '10.5px', top: '20.5px', width: '99px', height: '49px' });
    // A detached selection draws nothing.
    box.remove();
    act(() => selection.setCandidates([box]));
    expect(screen.queryByTestId('inspector-highlight')).not.toBeInTheDocument();
  });
});

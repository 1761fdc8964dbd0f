// Browser tests reach the gallery's web pages through this; only with the stand-in host.
import { LocalStorage, PrefKey } from '../../core';
import { isStandInHost } from '../../host';
import { Navigator } from '../../nav';
import { createElement } from 'react';
import { MyWebPage, WebPage, webPorts } from '../../ui';

declare global {
  interface Window {
    __mvsGallery?: {
      trustHosts(hosts: string[]): void;
      setToken(token: string): Promise<void>;
      openWebPage(jumpUrl: string, title?: string): void;
      openMyWebPage(title: string, url: string): void;
    };
  }
}

export function installGalleryHook(): void {
  if (!isStandInHost()) return;
  window.__mvsGallery = {
    trustHosts: (hosts) => {
      // The array is copied, so a later change to the caller's list does not reach the trusted
      // hosts. Each call replaces the whole list.
      webPorts.trustedHosts = [...hosts];
    },
    setToken: (token) => LocalStorage.saveString(PrefKey.token, token),
    openWebPage: (jumpUrl, title) =>
      void Navigator.to(createElement(WebPage, { jumpUrl, flag: true, title })),
    openMyWebPage: (title, url) => void Navigator.to(createElement(MyWebPage, { title, url })),
  };
}

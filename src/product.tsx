/*
 * Starts the product app: sets the channel, prepares rendering and screen measures, then mounts
 * `MyApp`. The device settings run alongside and are not waited for.
 */
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { APPChannel, setAppChannel } from './channel';
import { installAntdRender } from './antd_render';
import { initScreenUtil } from './screen_util';
import { MyApp } from './main';
import 'antd-mobile/es/global';
import './index.css';

/**
 * Does nothing in a browser. On Android the page also extends under a fully transparent status
 * bar, whose Dark style means light text.
 */
async function fixDeviceFrame(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // The system font-size setting never changes the app's text sizes.
  await TextZoom.set({ value: 1 });
  if (Capacitor.getPlatform() === 'android') {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

function main(): void {
  // Set before the first render, so components already find the product channel.
  setAppChannel(APPChannel.PRODUCT);
  void fixDeviceFrame();
  installAntdRender();
  initScreenUtil();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();

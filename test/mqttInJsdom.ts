import { MqttClient } from 'mqtt';

type KeepaliveSetup = { _setupKeepaliveManager(): void; options: { timerVariant?: unknown } };

// jsdom looks like a browser to mqtt.js, which then keeps a connection alive on Web Worker timers that jsdom
// lacks. A component test that reaches the broker calls this first, so its clients keep the plain timers
// they have under Node and on the phones.
export function mqttWithPlainTimers(): void {
  const prototype = MqttClient.prototype as unknown as KeepaliveSetup;
  const setup = prototype._setupKeepaliveManager;
  if ((setup as { plain?: boolean }).plain) return;
  const plain = function (this: KeepaliveSetup) {
    this.options.timerVariant = 'native';
    setup.call(this);
  };
  prototype._setupKeepaliveManager = Object.assign(plain, { plain: true });
}

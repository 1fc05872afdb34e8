/* global document, navigator, window, Notification, URL, FormData */
// The development page's script: sends test notifications through the app's service worker
// and lists those on screen. The message types are the worker's own: the page carries them in a
// JSON data block that the server writes from src/sw/notificationMessages.ts.

const types = JSON.parse(document.getElementById('notification-message-types').textContent);

const form = document.getElementById('send');
const status = document.getElementById('status');
const shown = document.getElementById('shown');
const pushText = document.getElementById('push-text');
const screen = document.getElementById('screen');
const path = document.getElementById('path');
const launchUrl = document.getElementById('launch-url');
let sent = 0;

function say(text) {
  status.textContent = text;
}

/** The worker's registration, or undefined when the app has not installed it yet. */
async function registration() {
  if (!('serviceWorker' in navigator)) return undefined;
  const found = await navigator.serviceWorker.getRegistration('/');
  return found?.active ? found : undefined;
}

/** What the form asks for: the title, text and opened-notification result. */
function formNotification() {
  const opens = new FormData(form).get('opens');
  const notification = {};
  if (opens === 'url' || opens === 'both') notification.launchUrl = launchUrl.value;
  if (opens === 'path' || opens === 'both') notification.additionalData = { path: path.value };
  return {
    title: form.elements.title.value,
    body: form.elements.body.value,
    notification,
  };
}

function showPushText() {
  pushText.textContent = JSON.stringify(formNotification(), null, 2);
}

async function listShown() {
  const reg = await registration();
  const notifications = reg ? await reg.getNotifications() : [];
  shown.replaceChildren(
    ...notifications.map((notification) => {
      const item = document.createElement('li');
      const text = document.createElement('span');
      text.textContent = `${notification.tag}: ${JSON.stringify(notification.data?.notification)}`;
      const tap = document.createElement('button');
      tap.type = 'button';
      tap.textContent = 'Tap';
      tap.setAttribute('aria-label', `Tap ${notification.tag}`);
      tap.addEventListener('click', () => {
        reg.active.postMessage({ type: types.devTap, tag: notification.tag });
        say(`Tapped ${notification.tag}`);
        window.setTimeout(listShown, 300);
      });
      item.append(text, tap);
      return item;
    }),
  );
  if (notifications.length === 0) shown.textContent = 'None.';
}

form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const reg = await registration();
  if (!reg) {
    say('No service worker yet: open the app on this address once, then come back.');
    return;
  }
  // Asked from this tap: the browser blocks the question otherwise.
  const permission =
    Notification.permission === 'default'
      ? await Notification.requestPermission()
      : Notification.permission;
  if (permission !== 'granted') {
    say('Notifications are not allowed for this site: allow them in the browser settings.');
    return;
  }
  const { title, body, notification } = formNotification();
  sent += 1;
  const tag = `test-${Date.now()}-${sent}`;
  await reg.showNotification(title, { body, tag, data: { notification } });
  say(`Sent ${tag}`);
  await listShown();
});

if ('serviceWorker' in navigator) {
  navigator.serviceWorker.addEventListener('message', (event) => {
    if (!(event.source instanceof window.ServiceWorker)) return;
    if (event.origin !== window.location.origin) return;
    const data = event.data;
    if (data?.type === types.devNotFound) say('That notification is no longer on screen.');
    if (data?.type !== types.devOpenWindow || typeof data.url !== 'string') return;
    const url = new URL(data.url, window.location.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
    window.open(url.href, '_blank', 'noopener');
    say(`Opened ${url.href}`);
  });
  navigator.serviceWorker.startMessages();
}

screen.addEventListener('change', () => {
  path.value = screen.value;
  showPushText();
});
form.addEventListener('input', showPushText);
path.value = screen.value;
showPushText();
void listShown();
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.getRegistration('/').then((found) => {
    if (!found) say('No service worker yet: open the app on this address once, then come back.');
    else if (!found.active) say("The app's service worker is still installing.");
  });
  // Resolves once the app's worker is active, also when the app is opened after this page.
  navigator.serviceWorker.ready.then(() => {
    if (status.textContent !== '') say('Ready to send.');
    void listShown();
  });
} else {
  say('This browser has no service workers: notifications cannot be tried here.');
}

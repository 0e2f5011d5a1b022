// The fake platform's stand-in for the first gateway's security script: the real one marks the
// device for the gateway's fraud checks. The app calls nothing of it.
window.MP_DEVICE_SESSION_ID = 'fake-device-' + Math.random().toString(36).slice(2);

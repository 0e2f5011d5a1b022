// The fake platform's stand-in for the first card gateway's browser library (global
// `Mercadopago`). It offers the operations the checkout uses. The card stays inside it: the
// brand look-up runs here, and only its own token request to the fake gateway API carries the
// card, which answers with a one-time token.
(function () {
  'use strict';
  // The browser sets currentScript only during the script's first run, so it is read here and not
  // in a later callback. Both addresses resolve against the script's own: one served as
  // /a/js/v1.js gives /a/api/ and /img/.
  var script = document.currentScript;
  var api = new URL('../api/', script.src);
  var pictures = new URL('../../img/', script.src);

  var BRANDS = [
    { test: /^3[47]/, id: 'amex', name: 'American Express', length: 4, side: 'front' },
    { test: /^4/, id: 'visa', name: 'Visa', length: 3, side: 'back' },
    { test: /^5[1-5]/, id: 'master', name: 'Mastercard', length: 3, side: 'back' },
  ];
  var DOC_TYPES = [
    ['DNI', 'DNI'],
    ['CI', 'Cédula'],
    ['LC', 'L.C.'],
    ['LE', 'L.E.'],
    ['Otro', 'Otro'],
  ];
  var CARD_FIELDS = [
    'cardNumber',
    'securityCode',
    'cardExpirationMonth',
    'cardExpirationYear',
    'cardholderName',
    'docType',
    'docNumber',
  ];

  var publicKey = '';
  var session = newSession();

  function newSession() {
    return Math.random().toString(36).slice(2);
  }

  // Even answers known at once wait for a timer, so the callback runs after the calling function
  // has returned, as it does with createToken's request.
  function answer(callback, status, response) {
    setTimeout(function () {
      callback(status, response);
    }, 0);
  }

  function field(form, name) {
    var el = form.querySelector('[data-checkout="' + name + '"]');
    return el ? String(el.value) : '';
  }

  // The patterns do not overlap, so their order does not matter: 371234 gives amex, with a
  // four-digit code on the front, and 601100 gives null.
  function brandOf(digits) {
    for (var i = 0; i < BRANDS.length; i++) if (BRANDS[i].test.test(digits)) return BRANDS[i];
    return null;
  }

  window.Mercadopago = {
    setPublishableKey: function (key) {
      publicKey = String(key);
    },
    getIdentificationTypes: function () {
      document.querySelectorAll('[data-checkout="docType"]').forEach(function (select) {
        // Emptied first, so that a second call does not list the document types twice.
        select.replaceChildren();
        DOC_TYPES.forEach(function (t) {
          var option = document.createElement('option');
          option.value = t[0];
          option.textContent = t[1];
          select.append(option);
        });
      });
    },
    getPaymentMethod: function (query, callback) {
      var digits = String((query && query.bin) || '').replace(/\D/g, '');
      if (publicKey === '') return answer(callback, 401, { message: 'public key missing' });
      // Fewer than six digits count as not found: '4509 95' becomes 450995 and gives visa, while
      // '45099' answers 404.
      var brand = digits.length >= 6 ? brandOf(digits) : null;
      if (brand === null) return answer(callback, 404, { message: 'bin not found' });
      answer(callback, 200, [
        {
          id: brand.id,
          name: brand.name,
          secure_thumbnail: new URL(brand.id + '.svg', pictures).href,
          settings: [{ security_code: { length: brand.length, card_location: brand.side } }],
        },
      ]);
    },
    getInstallments: function (query, callback) {
      answer(callback, 200, [{ payer_costs: [{ installments: 1 }] }]);
    },
    createToken: function (form, callback) {
      var body = new URLSearchParams();
      body.set('public_key', publicKey);
      body.set('session', session);
      var cardId = field(form, 'cardId');
      // A form without a cardId field also reads as '', and so takes the new-card branch. With a
      // saved card, just its id and security code are sent.
      if (cardId !== '') {
        body.set('cardId', cardId);
        body.set('securityCode', field(form, 'securityCode'));
      } else {
        CARD_FIELDS.forEach(function (name) {
          body.set(name, field(form, name));
        });
      }
      fetch(new URL('card_tokens', api), { method: 'POST', body: body })
        .then(function (r) {
          return r.json();
        })
        .then(
          function (reply) {
            // The status comes from the reply's JSON body, not from HTTP. Both handlers sit in one
            // then(), so an error thrown by the callback does not call it again with 503; a reply
            // that is not JSON does end there.
            callback(reply.status, reply.response);
          },
          function () {
            callback(503, { message: 'network error' });
          },
        );
    },
    clearSession: function () {
      session = newSession();
    },
  };
})();

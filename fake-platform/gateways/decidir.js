// The fake platform's stand-in for the second card gateway's browser library (global constructor
// `Decidir`). A client is made for the gateway's API address; its token request is the only
// request that carries the card. Like the real library, createToken may throw.
(function () {
  'use strict';
  var FIELDS = [
    'card_number',
    'security_code',
    'card_expiration_month',
    'card_expiration_year',
    'card_holder_name',
    'card_holder_doc_number',
  ];

  function Decidir(apiUrl) {
    this.apiUrl = String(apiUrl).replace(/\/$/, '');
    this.publicKey = '';
    this.timeoutMs = 0;
  }

  Decidir.prototype.setPublishableKey = function (key) {
    this.publicKey = String(key);
  };

  Decidir.prototype.setTimeout = function (ms) {
    this.timeoutMs = Number(ms);
  };

  Decidir.prototype.createToken = function (form, callback) {
    if (!(form instanceof HTMLFormElement)) throw new Error('Formulario de pago inválido');
    if (this.publicKey === '') throw new Error('Falta la clave pública del medio de pago');
    var body = new URLSearchParams();
    body.set('public_key', this.publicKey);
    FIELDS.forEach(function (name) {
      var el = form.querySelector('[data-decidir="' + name + '"]');
      body.set(name, el ? String(el.value) : '');
    });
    var controller = new AbortController();
    var timedOut = false;
    var timer =
      this.timeoutMs > 0
        ? setTimeout(function () {
            timedOut = true;
            controller.abort();
          }, this.timeoutMs)
        : null;
    fetch(this.apiUrl + '/tokens', { method: 'POST', body: body, signal: controller.signal })
      .then(function (r) {
        return r.json();
      })
      .then(
        function (reply) {
          if (timer !== null) clearTimeout(timer);
          callback(reply.status, reply.response);
        },
        function () {
          if (timer !== null) clearTimeout(timer);
          callback(timedOut ? 408 : 503, { error_type: timedOut ? 'timeout' : 'network_error' });
        },
      );
  };

  window.Decidir = Decidir;
})();

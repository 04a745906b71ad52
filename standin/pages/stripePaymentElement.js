// The stand-in's test version of Stripe's browser client: a card form in place of the payment
// element, paid through the stand-in. 4242 4242 4242 4242 is charged, 4000 0000 0000 0002 declined.
(function () {
  // Builds a labelled input and returns it, so that its value can be read at payment time. The
  // label is tied to the input by id, so the ids must be unique on the page.
  function field(container, id, label, autocomplete) {
    var wrap = document.createElement('div');
    wrap.style.margin = '0 0 10px';
    var text = document.createElement('label');
    text.htmlFor = id;
    text.textContent = label;
    text.style.display = 'block';
    var input = document.createElement('input');
    input.id = id;
    input.autocomplete = autocomplete;
    input.inputMode = 'numeric';
    input.style.cssText =
      'box-sizing:border-box;width:100%;min-height:44px;font-size:1rem;padding:0 10px;border:1px solid #767676;border-radius:4px';
    wrap.append(text, input);
    container.append(wrap);
    return input;
  }

  // The calls share inputs and secret through this closure: elements() stores the client secret,
  // mount() creates the fields, and confirmPayment() reads both, so it has to come last.
  window.Stripe = function () {
    var inputs = null;
    var secret = '';
    var elements = {
      create: function () {
        return {
          mount: function (container) {
            inputs = {
              number: field(container, 'standin-card-number', 'Card number', 'cc-number'),
              expiry: field(container, 'standin-card-expiry', 'Expiry (MM / YY)', 'cc-exp'),
              cvc: field(container, 'standin-card-cvc', 'CVC', 'cc-csc'),
            };
          },
        };
      },
    };
    return {
      elements: function (options) {
        secret = options.clientSecret;
        return elements;
      },
      confirmPayment: function () {
        var number = inputs ? inputs.number.value.replace(/\s+/g, '') : '';
        // If nothing was mounted, number is empty and fails the first test, so inputs is not read
        // while it is null. The expiry only has to be filled in; its date is not checked.
        if (!/^\d{16}$/.test(number) || !inputs.expiry.value || !/^\d{3,4}$/.test(inputs.cvc.value)) {
          // Card errors arrive as a resolved promise holding an error, the same shape the server's
          // refusals have, so the caller handles both in one place.
          return Promise.resolve({
            error: { type: 'validation_error', message: 'Your card details are incomplete.' },
          });
        }
        return fetch('/standin/stripe/confirm', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ clientSecret: secret, number: number }),
        }).then(function (reply) {
          return reply.json();
        });
      },
    };
  };
})();

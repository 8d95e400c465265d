// Stand-in of Google's identity library for the browser, served to test and dev builds.
// It offers what the app uses: accounts.id (initialize, renderButton, prompt) with its
// credential callback, and accounts.oauth2 (initTokenClient, revoke). Accounts come from
// the stand-in service, which also signs the credentials and issues the access tokens.
(function () {
  'use strict';
  var script = document.currentScript;
  var base = new URL('.', script && script.src ? script.src : window.location.href).href;
  var idConfig = null;
  var grantedSub = {}; // client id -> account already chosen in this page (silent renewals)
  var overlay = null;

  function post(path, body) {
    return fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (r) {
      return r.json();
    });
  }

  function logFailure(error) {
    console.error('[GSI stand-in]', error);
  }

  function el(tag, style, text) {
    var node = document.createElement(tag);
    if (style) node.setAttribute('style', style);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function closeChooser() {
    if (overlay && overlay.parentNode) overlay.parentNode.removeChild(overlay);
    overlay = null;
  }

  // Resolves to the chosen account, or null when the user closes the window.
  function chooseAccount() {
    closeChooser();
    return fetch(base + 'accounts')
      .then(function (r) {
        return r.json();
      })
      .then(function (accounts) {
        return new Promise(function (resolve) {
          overlay = el('div', 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;font-family:sans-serif');
          var box = el('div', 'background:#fff;border-radius:12px;padding:20px;width:300px;box-shadow:0 8px 30px rgba(0,0,0,.3)');
          box.setAttribute('role', 'dialog');
          box.setAttribute('aria-label', 'Pilih akun Google');
          box.appendChild(el('h2', 'margin:0 0 4px;font-size:18px', 'Pilih akun'));
          box.appendChild(el('p', 'margin:0 0 12px;color:#555;font-size:13px', 'untuk melanjutkan ke aplikasi'));
          accounts.forEach(function (account) {
            var button = el('button', 'display:block;width:100%;text-align:left;padding:10px;margin:4px 0;border:1px solid #ddd;border-radius:8px;background:#fff;cursor:pointer');
            button.type = 'button';
            button.setAttribute('data-gsi-account', account.email);
            button.appendChild(el('strong', 'display:block;font-size:14px', account.name));
            button.appendChild(el('span', 'font-size:12px;color:#555', account.email));
            button.addEventListener('click', function () {
              closeChooser();
              resolve(account);
            });
            box.appendChild(button);
          });
          var cancel = el('button', 'margin-top:8px;padding:8px 12px;border:0;background:none;color:#1a73e8;cursor:pointer', 'Batal');
          cancel.type = 'button';
          cancel.addEventListener('click', function () {
            closeChooser();
            resolve(null);
          });
          box.appendChild(cancel);
          overlay.appendChild(box);
          document.body.appendChild(overlay);
        });
      });
  }

  function signIn(selectBy) {
    var config = idConfig;
    if (!config) {
      console.warn('[GSI stand-in] initialize() must be called before signing in');
      return;
    }
    chooseAccount().then(function (account) {
      if (!account) return;
      return post('credential', { sub: account.sub, client_id: config.client_id }).then(function (reply) {
        config.callback({ credential: reply.credential, select_by: selectBy, clientId: config.client_id });
      });
    }).catch(logFailure);
  }

  var buttonLabels = { signin_with: 'Masuk dengan Google', signup_with: 'Daftar dengan Google', continue_with: 'Lanjutkan dengan Google', signin: 'Masuk' };

  var id = {
    initialize: function (config) {
      idConfig = config || null;
    },
    renderButton: function (parent, options) {
      options = options || {};
      parent.innerHTML = '';
      var button = el('button', 'display:flex;align-items:center;justify-content:center;gap:8px;height:44px;border:1px solid #dadce0;border-radius:22px;background:#fff;color:#3c4043;font:500 14px sans-serif;cursor:pointer');
      button.type = 'button';
      button.style.width = (options.width || 240) + 'px';
      button.setAttribute('data-gsi-button', '');
      ['theme', 'size', 'text', 'shape', 'locale', 'width'].forEach(function (key) {
        if (options[key] !== undefined) button.setAttribute('data-' + key, String(options[key]));
      });
      button.appendChild(el('span', 'font-weight:700;color:#4285f4', 'G'));
      button.appendChild(el('span', '', buttonLabels[options.text] || buttonLabels.signin_with));
      button.addEventListener('click', function () {
        signIn('btn');
      });
      parent.appendChild(button);
    },
    prompt: function () {
      signIn('user');
    },
    cancel: closeChooser,
    disableAutoSelect: function () {},
  };

  var oauth2 = {
    initTokenClient: function (config) {
      return {
        requestAccessToken: function (overrides) {
          var prompt = overrides && overrides.prompt !== undefined ? overrides.prompt : config.prompt || '';
          var known = grantedSub[config.client_id];
          // "none" never shows the chooser: without an account already chosen here it fails.
          if (prompt === 'none' && !known) {
            setTimeout(function () {
              config.callback({ error: 'interaction_required', error_description: 'User interaction required.' });
            }, 0);
            return;
          }
          var choice = prompt !== 'consent' && known ? Promise.resolve(known) : chooseAccount();
          choice.then(function (account) {
            if (!account) {
              if (config.error_callback) config.error_callback({ type: 'popup_closed', message: 'Popup window closed' });
              return;
            }
            grantedSub[config.client_id] = account;
            return post('token', { sub: account.sub, client_id: config.client_id, scope: config.scope }).then(config.callback);
          }).catch(logFailure);
        },
      };
    },
    revoke: function (token, done) {
      post('revoke', { token: token })
        .then(function () {
          if (done) done({ successful: true });
        })
        .catch(logFailure);
    },
    hasGrantedAllScopes: function () {
      return true;
    },
  };

  window.google = window.google || {};
  window.google.accounts = { id: id, oauth2: oauth2 };
})();

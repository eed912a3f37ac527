// The identity service's pages: the page's token names the attempt, the server tells the app.
// postResult sends the choice and shows the server's refusal, or `done` once it took it.
const token = new URLSearchParams(location.search).get('token') || '';

// A global: the page's own script calls it.
window.postResult = function postResult(path, body, done) {
  const status = document.getElementById('status');
  body.token = token;
  fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
    .then(function (response) {
      return response.json();
    })
    .then(function (answer) {
      status.textContent = answer.ec === 0 ? done : answer.em;
    })
    .catch(function () {
      status.textContent = '网络错误';
    });
};

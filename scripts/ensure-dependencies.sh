# Sourced by the README's commands: a fresh checkout, or one whose lock file has moved on since the last
# install, gets its packages first, so that either command works on its own.
ensure_node_modules() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "== npm ci"
    npm ci --no-audit --no-fund
  fi
}

# The browser scenarios drive the machine's own Chromium (never a downloaded one): Debian's package
# when none is on PATH and CHROMIUM_PATH names none. The Thai table is measured for fit in a real Thai
# font, so a machine without one gets Debian's.
ensure_chromium() {
  local packages=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    packages+=(chromium)
  fi
  if ! fc-list :lang=th 2>/dev/null | grep -q .; then
    packages+=(fonts-thai-tlwg)
  fi
  if [ ${#packages[@]} -eq 0 ]; then
    return
  fi
  echo "== installing Debian's ${packages[*]}"
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${packages[@]}" >/dev/null
}

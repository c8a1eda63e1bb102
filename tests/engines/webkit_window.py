#!/usr/bin/python3
"""A bare WebKitGTK window that WebKitWebDriver can drive: a phone-sized view, console to stdout."""
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402


def option(name):
    for arg in sys.argv:
        if arg.startswith(f'--{name}='):
            return arg[len(name) + 3:]
    sys.exit(f'webkit_window.py needs --{name}=')


def window_size():
    width, height = option('size').split('x')
    return int(width), int(height)


def new_view(session, context):
    settings = WebKit2.Settings(enable_write_console_messages_to_stdout=True)
    view = WebKit2.WebView(web_context=context, settings=settings, is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(*window_size())
    window.add(view)
    view.connect('close', lambda _view: window.destroy())
    window.show_all()
    return view


def on_automation_started(context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('webkit-window')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', new_view, context)


def main():
    if '--automation' not in sys.argv:
        sys.exit('webkit_window.py runs under WebKitWebDriver, which passes --automation')
    # A folder of its own, so every run starts with no worker, cache or storage of an earlier one.
    data = WebKit2.WebsiteDataManager(base_data_directory=option('data'), base_cache_directory=option('data'))
    context = WebKit2.WebContext(website_data_manager=data)
    context.set_automation_allowed(True)
    context.connect('automation-started', on_automation_started)
    Gtk.main()


main()

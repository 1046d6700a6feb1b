package com.velomira.shop;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Tells the web app which store this build was made for (set in app/build.gradle). */
@CapacitorPlugin(name = "AppChannel")
public class AppChannelPlugin extends Plugin {

    @PluginMethod
    public void getMarket(PluginCall call) {
        String market = BuildConfig.MARKET;
        JSObject answer = new JSObject();
        // An empty setting answers null, so the app falls back to its own test name.
        answer.put("value", market == null || market.isEmpty() ? JSObject.NULL : market);
        call.resolve(answer);
    }
}

package app.ovrena.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

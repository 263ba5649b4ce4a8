package app.clientarea.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
